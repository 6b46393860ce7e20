import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppText } from './app_text';
import { appAssetUrl } from './app_asset';
import { RemotePicture } from './remote_picture';
import { followScrollFrames } from './scroll_frames';
import './widgets.css';

export interface AppSliverAppBarProps {
  title: string;
  subtitle: string;
  /** A URL (starting with "http") or the name of one of the app's assets. */
  image: string;
  onBack: () => void;
  actions?: ReactNode;
}

const EXPANDED_HEIGHT = 160;
const TOOLBAR_HEIGHT = 56;
const COLLAPSE_RANGE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;

/** How the header looks at a scroll offset: collapsed once the list has scrolled more than 20 pixels. */
export function sliverAppBarLook(offset: number) {
  const collapsed = offset > 20;
  return {
    collapsed,
    color: collapsed ? '#000000' : '#ffffff',
    gap: collapsed ? 0 : 8,
    subtitleSize: collapsed ? 12 : 10,
    /** How far the header has shrunk towards its toolbar, in pixels. */
    shrink: Math.min(Math.max(offset, 0), COLLAPSE_RANGE),
  };
}

/** A remote banner through the picture loader, an asset of the app as it is. */
function Banner({ image }: { image: string }) {
  if (image.startsWith('http')) return <RemotePicture url={image} />;
  return <img src={appAssetUrl(image)} alt="" />;
}

/**
 * The collapsing header of the service list pages: first in the page's scroll area, pinned to its toolbar
 * when the list scrolls under it.
 */
export function AppSliverAppBar({ title, subtitle, image, onBack, actions }: AppSliverAppBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Past the collapse range the header no longer changes: the same offset then renders nothing again.
    const frames = followScrollFrames(node, (area) => setOffset(Math.min(Math.max(area.scrollTop, 0), COLLAPSE_RANGE)));
    return frames.stop;
  }, []);

  const look = sliverAppBarLook(offset);
  const style = {
    height: EXPANDED_HEIGHT,
    top: -COLLAPSE_RANGE,
    '--sliver-shrink': `${look.shrink}px`,
  } as CSSProperties;

  return (
    <div ref={ref} className={look.collapsed ? 'app-sliver-app-bar collapsed' : 'app-sliver-app-bar'} style={style}>
      <div className="app-sliver-app-bar-background" style={{ opacity: 1 - look.shrink / COLLAPSE_RANGE }}>
        {image !== '' && <Banner image={image} />}
        <div className="app-sliver-app-bar-shade" />
      </div>
      <div className="app-sliver-app-bar-title">
        <div className="app-sliver-app-bar-texts">
          <AppText
            message={title}
            fontSize={18}
            fontWeight={700}
            color={look.color}
            withBottomPadding={false}
            heading={1}
          />
          <div style={{ height: look.gap }} />
          <AppText message={subtitle} fontSize={look.subtitleSize} color={look.color} withBottomPadding={false} />
        </div>
      </div>
      <div className="app-sliver-app-bar-toolbar">
        <IonButtons>
          <IonButton
            className="app-sliver-app-bar-back"
            aria-label="Back"
            onClick={onBack}
            style={{ color: look.color }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <div className="app-sliver-app-bar-actions">{actions}</div>
      </div>
    </div>
  );
}
