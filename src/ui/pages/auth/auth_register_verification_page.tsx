import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RegisterVerificationController } from '../../../contorllers/auth/register_verification_controller';
import { useRouteArgs } from '../../../core/NavigatorView';
import { BrandGradient } from '../../resources/color.resource';
import { AppText } from '../../widgets/app_text';
import { ElevatedGradientButton } from '../../widgets/elevated_gradient_button';
import { LogoBlack } from '../../widgets/logo_black';
import { PinCodeInput } from './pin_code_input';
import './auth_pages.css';

/** The e-mailed code of a new registration; its token comes in the route arguments. */
export const AuthRegisterVerificationPage = observer(function AuthRegisterVerificationPage({
  controller,
}: {
  controller: RegisterVerificationController;
}) {
  const args = useRouteArgs<unknown>();
  useEffect(() => controller.takeRouteArguments(args), [controller, args]);

  return (
    <IonPage>
      <IonContent>
        <div className="auth-form auth-form-gap-16">
          <div className="auth-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <AppText message="Verification Code" fontSize={26} fontWeight={700} />
          <AppText message="Please enter your verification code." />
          <PinCodeInput value={controller.codeInput.text} onChange={(code) => controller.codeInput.setText(code)} />
          <ElevatedGradientButton
            label="Send"
            fontWeight={700}
            gradient={BrandGradient.horizontal}
            isLoading={controller.isLoading}
            loadingText="Sending ..."
            onPressed={() => void controller.doVerification()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
