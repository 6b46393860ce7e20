import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { LogoBlack } from '@/ui/widgets/logo_black';
import './auth_pages.css';

export interface AuthSideFormLayoutProps {
  title: string;
  titleSize: number;
  subtitle: string;
  /** The form's one field. */
  children: ReactNode;
  isLoading: boolean;
  loadingText: string;
  onSend: () => void;
}

/**
 * The screen of the sign-in side forms (password reset, e-mailed code): no app bar, the dark logo, a title, a
 * line of help, the field, and "Send" in the brand gradient. The phone's back gesture returns to the page below.
 */
export function AuthSideFormLayout({
  title,
  titleSize,
  subtitle,
  children,
  isLoading,
  loadingText,
  onSend,
}: AuthSideFormLayoutProps) {
  return (
    <IonPage>
      <IonContent>
        <div className="auth-form auth-form-gap-16">
          <div className="auth-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <AppText message={title} fontSize={titleSize} fontWeight={700} heading={1} />
          <AppText message={subtitle} />
          {children}
          <ElevatedGradientButton
            label="Send"
            fontWeight={700}
            gradient={BrandGradient.horizontal}
            isLoading={isLoading}
            loadingText={loadingText}
            onPressed={onSend}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
