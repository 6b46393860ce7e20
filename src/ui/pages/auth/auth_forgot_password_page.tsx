import { observer } from 'mobx-react-lite';
import type { AuthForgotPasswordController } from '@/contorllers/auth/auth_forgot_password_controller';
import { FormField, FormTextInput } from '@/ui/widgets/form_fields';
import { AuthSideFormLayout } from './auth_side_form_layout';

/** The password-reset screen: the e-mail address to send the reset link to. */
export const AuthForgotPasswordPage = observer(function AuthForgotPasswordPage({
  controller,
}: {
  controller: AuthForgotPasswordController;
}) {
  return (
    <AuthSideFormLayout
      title="Forgot Password"
      titleSize={32}
      subtitle="Enter your email address."
      isLoading={controller.isLoading}
      loadingText="Sending email ..."
      onSend={() => void controller.doReqeustResetPassword()}
    >
      <FormField label="Email" htmlFor="forgot-password-email">
        <FormTextInput
          id="forgot-password-email"
          look="black"
          input={controller.emailInput}
          hint="Enter your email"
          // Not type "email": the browser would trim the text, and spaces around it must be refused.
          inputMode="email"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          autoComplete="email"
        />
      </FormField>
    </AuthSideFormLayout>
  );
});
