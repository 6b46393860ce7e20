/*
 * Draws the login form from an `AuthLoginController` that its caller passes in and keeps no state
 * of its own. Input events write to the controller, and the observers redraw from what it then
 * holds, so a text, the eye toggle and the tick each make a round trip through it. "Login" and the
 * Enter key both end in `doLogin`, while the reset link goes straight to the navigator. Mounting
 * the form also starts loading what the next page needs.
 */
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { appNavigator } from '@/core/app';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField } from '@/ui/widgets/form_fields';
import { LogoBlack } from '@/ui/widgets/logo_black';
import './auth_login_page.css';
import { RouteName } from '@/config/route_names';
import { prefetchLocationPlugin } from '@/models/location/prefetch_location_plugin';

/**
 * "Login", with its spinner while a login runs. An observer of its own: the tap and the reply then redraw the
 * button alone, not the whole form.
 */
const LoginButton = observer(function LoginButton({ controller }: { controller: AuthLoginController }) {
  // `isLoading` is read here during rendering, which is what subscribes the button to it.
  // `AuthLoginPage` reads it only inside its key handler, and MobX does not track reads made in an
  // event handler. Reading it in the body of `AuthLoginPage` would make the whole form redraw at
  // the start and end of a login.
  return (
    <ElevatedGradientButton
      label="Login"
      loadingText="Login"
      fontWeight={700}
      textColor="#ffffff"
      gradient={BrandGradient.diagonal}
      isLoading={controller.isLoading}
      onPressed={() => void controller.doLogin()}
    />
  );
});

/** The login screen: e-mail, password with its eye toggle, "Remember me", the reset link and "Login". */
export const AuthLoginPage = observer(function AuthLoginPage({ controller }: { controller: AuthLoginController }) {
  // One flag drives three things that must agree: while it is true, the field has type "password",
  // the button is labelled "Show password" and the icon is `eyeOutline`; false switches them
  // together. The label and icon therefore describe what a tap will do, not the present state.
  const hidden = controller.isHidePassword;
  // While the member types, fetch the code the main page needs, so "Login" does not wait for it.
  useEffect(() => {
    // The empty dependency list ties both calls to the mount. Each keystroke redraws this
    // component, and without the list each redraw would ask again. Neither result is used here, so
    // the form is drawn without waiting for them.
    appNavigator.prefetch(RouteName.main);
    prefetchLocationPlugin();
  }, []);
  // Both fields are controlled. Typing "a" into an empty Email field fires `ionInput`,
  // `setText('a')` changes the controller, and the redraw passes "a" back as `value`; a text set
  // elsewhere arrives the same way. Ionic can report a missing value as null or undefined, which
  // `?? ''` turns into an empty string, so the controller is handed a string either way. The
  // checkbox passes on the state Ionic reports instead of flipping the stored one, so a repeated
  // event changes nothing, whereas each tap on the eye does flip its flag.
  return (
    <IonPage className="auth-login-page">
      <IonContent>
        <div className="auth-login-body">
          <div className="auth-login-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <div className="auth-login-title">
            <AppText
              message="Sign In"
              fontSize={20}
              fontWeight={700}
              withBottomPadding={false}
              className="app-text-gradient"
              style={{ backgroundImage: BrandGradient.horizontal }}
              heading={1}
            />
          </div>
          <AppText message="Enter your email and password to login." textAlign="center" />

          <FormField label="Email" className="auth-login-field">
            <IonInput
              id="auth-login-email"
              className="auth-login-input"
              fill="outline"
              // Not type "email": the browser would trim the text, and it is sent exactly as typed.
              type="text"
              inputmode="email"
              autocomplete="username"
              aria-label="Email"
              placeholder="Enter your email"
              value={controller.emailInput.text}
              onIonInput={(event) => controller.emailInput.setText(event.detail.value ?? '')}
            />
          </FormField>

          <FormField label="Password" className="auth-login-field">
            <IonInput
              id="auth-login-password"
              className="auth-login-input"
              fill="outline"
              type={hidden ? 'password' : 'text'}
              autocomplete="current-password"
              aria-label="Password"
              placeholder="Enter your password"
              value={controller.passwordInput.text}
              enterkeyhint="go"
              onIonInput={(event) => controller.passwordInput.setText(event.detail.value ?? '')}
              onKeyDown={(event) => {
                // The keyboard's "Go" key does what "Login" does, and, like it, nothing while a login runs.
                if (event.key === 'Enter' && !controller.isLoading) void controller.doLogin();
              }}
            >
              <IonButton
                slot="end"
                fill="clear"
                className="auth-login-eye touch-target"
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => controller.toggleHidePassword()}
              >
                <IonIcon slot="icon-only" icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
              </IonButton>
            </IonInput>
          </FormField>

          <div className="auth-login-options">
            <IonCheckbox
              className="auth-login-remember touch-target"
              labelPlacement="end"
              justify="start"
              checked={controller.isRememberMe}
              onIonChange={(event) => controller.setRememberMe(event.detail.checked)}
            >
              Remember me
            </IonCheckbox>
            <button
              type="button"
              className="auth-login-forgot touch-target"
              onClick={() => void appNavigator.push(RouteName.forgotPassword)}
            >
              Forgot Password ?
            </button>
          </div>

          <LoginButton controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});
