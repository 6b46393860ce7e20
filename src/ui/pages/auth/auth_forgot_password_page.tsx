import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { AuthForgotPasswordController } from '../../../contorllers/auth/auth_forgot_password_controller';
import { BrandGradient } from '../../resources/color.resource';
import { AppText } from '../../widgets/app_text';
import { ElevatedGradientButton } from '../../widgets/elevated_gradient_button';
import { LogoBlack } from '../../widgets/logo_black';
import './auth_pages.css';

/** The password-reset screen: no app bar; the phone's back gesture returns to the login page. */
export const AuthForgotPasswordPage = observer(function AuthForgotPasswordPage({
  controller,
}: {
  controller: AuthForgotPasswordController;
}) {
  return (
    <IonPage>
      <IonContent>
        <div className="auth-form auth-form-gap-16">
          <div className="auth-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <AppText message="Forgot Password" fontSize={32} fontWeight={700} />
          <AppText message="Enter your email address." />
          <div className="auth-field">
            <label htmlFor="forgot-password-email">
              <AppText message="Email" fontWeight={700} />
            </label>
            <input
              id="forgot-password-email"
              className="auth-email-input"
              // Not type "email": the browser would trim the text, and spaces around it must be refused.
              type="text"
              inputMode="email"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              autoComplete="email"
              placeholder="Enter your email"
              value={controller.emailInput.text}
              onChange={(event) => controller.emailInput.setText(event.target.value)}
            />
          </div>
          <ElevatedGradientButton
            label="Send"
            fontWeight={700}
            gradient={BrandGradient.horizontal}
            isLoading={controller.isLoading}
            loadingText="Sending email ..."
            onPressed={() => void controller.doReqeustResetPassword()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
