/*
 * Shows the code entry of a new registration inside the shared side form. Route arguments go to
 * the controller, typed characters go into its `codeInput`, and "Send" starts `doVerification`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RegisterVerificationController } from '@/contorllers/auth/register_verification_controller';
import { useRouteArgs } from '@/core/NavigatorView';
import { AuthSideFormLayout } from './auth_side_form_layout';
import { PinCodeInput } from './pin_code_input';

/** The e-mailed code of a new registration; its token comes in the route arguments. */
export const AuthRegisterVerificationPage = observer(function AuthRegisterVerificationPage({
  controller,
}: {
  controller: RegisterVerificationController;
}) {
  // Typed `unknown` because the page does not look inside; reading the arguments is left to
  // `takeRouteArguments`.
  const args = useRouteArgs<unknown>();
  // Runs after rendering, and again if the controller or the arguments object changes.
  useEffect(() => controller.takeRouteArguments(args), [controller, args]);

  return (
    <AuthSideFormLayout
      title="Verification Code"
      titleSize={26}
      subtitle="Please enter your verification code."
      isLoading={controller.isLoading}
      loadingText="Sending ..."
      onSend={() => void controller.doVerification()}
    >
      <PinCodeInput value={controller.codeInput.text} onChange={(code) => controller.codeInput.setText(code)} />
    </AuthSideFormLayout>
  );
});
