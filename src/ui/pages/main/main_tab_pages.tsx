/**
 * The main page's three tabs, in order: News, Home, Profile. Each feature puts its page in its slot; only
 * the selected tab is mounted, and it mounts afresh each time it is selected.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import type { NewsController } from '../../../contorllers/news/news_controller';
import { FooterWidget, useFooterController } from '../../widgets/footer_widget';

export interface MainTabControllers {
  newsController: NewsController;
}

/** Placeholder until its feature is built: the tab's name and, as the real pages do, the footer. */
function TabNotBuilt({ name }: { name: string }) {
  const mainController = useFooterController();
  return (
    <IonPage>
      <IonContent>
        <p className="ion-padding" data-testid="not-built">
          The page {name} is not built yet.
        </p>
        <FooterWidget controller={mainController} />
      </IonContent>
    </IonPage>
  );
}

export const mainTabPages: readonly ((controllers: MainTabControllers) => ReactElement)[] = [
  () => <TabNotBuilt name="/news" />,
  () => <TabNotBuilt name="/home" />,
  () => <TabNotBuilt name="/profile" />,
];
