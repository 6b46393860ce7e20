/**
 * Every shared component in its states, on one page of the end-to-end build only (never in the app's
 * route table). Each section has a `data-gallery` name the end-to-end tests find it by.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { RouteParts } from '@/core/navigator';
import { appNavigator } from '@/core/app';
import { pickImageFile } from '@/utils/local_files/pick_image_file';
import { BrandColors, BrandGradient } from '@/ui/resources/color.resource';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { AppText } from '@/ui/widgets/app_text';
import { AppTextGradient } from '@/ui/widgets/app_text_gradient';
import { CancellationNoteWidget } from '@/ui/widgets/cancellation_note_widget';
import { showDialogListSearch } from '@/ui/widgets/dialog_list_search';
import { ElevatedDangerButton } from '@/ui/widgets/elevated_danger_button';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { showImageScreen } from '@/ui/widgets/image_screen_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { LogoBlack } from '@/ui/widgets/logo_black';
import { OutlinedBorderButton } from '@/ui/widgets/outlined_border_button';
import { OutlinedGradientButton } from '@/ui/widgets/outlined_gradient_button';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import { StatusWidget } from '@/ui/widgets/status_widget';
import { UserProfileImage } from '@/ui/widgets/user_profile_image';
import { SheetGallerySection } from './sheet_gallery_section';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { imageLoadingBuilder } from '@/ui/widgets/image_loading_builder';
import { showErrorList } from '@/ui/widgets/show_error_list';
import { toastError, toastSuccess, toastWarning } from '@/utils/common/toast';

/**
 * The last city has a null name, which gives the list a row without text to display or search. If
 * it is picked, the output reads "null", because the name goes through String().
 */
const CITIES = [
  { id: 1, name: 'Jakarta Selatan' },
  { id: 2, name: 'Bandung' },
  { id: 3, name: 'Tangerang' },
  { id: 4, name: null },
];

/**
 * Both units share a cluster name and the second has no type name, so the list meets a repeated
 * value and a null one among its extra keys.
 */
const UNITS = [
  { cluster_name: 'Vivello', cluster_type_name: 'Type A', name: 'A-12' },
  { cluster_name: 'Vivello', cluster_type_name: null, name: 'B-03' },
];

/**
 * The name does double duty: it is the visible heading and the `data-gallery` value, so changing
 * the wording of a heading also changes what the tests must look for.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      className="widget-gallery-section"
      data-gallery={name}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <AppText message={name} fontSize={12} color="#9e9e9e" withBottomPadding={false} />
      {children}
    </section>
  );
}

/** One component in its states; the end-to-end tests find each by its name. */
function Case({ component, children }: { component: string; children: ReactNode }) {
  return (
    <div data-component={component} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {children}
    </div>
  );
}

/**
 * The buttons here share one tap counter, the loading ones included. A tap that gets through a
 * loading button therefore shows up as a higher number in the output, with no separate handler to
 * watch.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so two taps before the next render add two
  // rather than one.
  const tap = () => setTaps((count) => count + 1);
  return (
    <Section name="buttons">
      <output data-testid="taps">{taps}</output>
      <Case component="ElevatedGradientButton">
        <ElevatedGradientButton
          label="Submit"
          gradient={BrandGradient.horizontal}
          onPressed={tap}
          loadingText="Please wait ..."
        />
        <ElevatedGradientButton
          label="Submit"
          gradient={BrandGradient.horizontal}
          onPressed={tap}
          isLoading
          loadingText="Please wait ..."
        />
        <ElevatedGradientButton
          label="Cancel Booking"
          gradient="linear-gradient(to right, #F4991D, #FBD101)"
          textColor="#3F3F3F"
          onPressed={tap}
        />
      </Case>
      <Case component="ElevatedDangerButton">
        <ElevatedDangerButton
          label="Delete"
          loadingText="Processing ..."
          fontSize={12}
          fontWeight={700}
          textColor="#ffffff"
          onPressed={tap}
        />
        <ElevatedDangerButton onPressed={tap} isLoading />
      </Case>
      <Case component="OutlinedGradientButton">
        <OutlinedGradientButton label="Log Out" onPressed={tap} />
      </Case>
      <Case component="OutlinedBorderButton">
        <OutlinedBorderButton label="Cancel" onPressed={tap} />
        <OutlinedBorderButton label="No" borderColor={BrandColors.red} onPressed={tap} />
      </Case>
    </Section>
  );
}

/**
 * Three uses of the same search dialog: objects with one display key, objects with extra keys, and
 * plain strings. Each keeps its pick in its own state and passes it back as the selected item at
 * the next opening, so the dialog can be checked both with and without an earlier choice.
 */
function PickLists() {
  // Starts at the second city, Bandung, so the very first opening already has a selected item. The
  // unit and the gender below start undefined and cover the opening without one.
  const [city, setCity] = useState<(typeof CITIES)[number] | undefined>(CITIES[1]);
  const [unit, setUnit] = useState<(typeof UNITS)[number] | undefined>();
  const [gender, setGender] = useState<string | undefined>();
  return (
    <Section name="pick-list">
      <output data-testid="picked-city">{city ? String(city.name) : 'none'}</output>
      <OutlinedBorderButton
        label="Select City"
        onPressed={async () => {
          // The selected item is the very object from the list, not a copy, so it matches whether
          // items are compared by identity or by content.
          const picked = await showDialogListSearch({
            title: 'Select City',
            items: CITIES,
            displayKey: 'name',
            showSearch: true,
            selected: city,
          });
          // The result is stored as it comes, with no check. An undefined result clears the city
          // and the output turns to "none", unlike the unit and the gender, which keep their
          // earlier pick.
          setCity(picked);
        }}
      />
      <output data-testid="picked-unit">{unit ? unit.name : 'none'}</output>
      <OutlinedBorderButton
        label="Select Unit"
        onPressed={async () => {
          // The extra keys name three fields of a unit, the display key among them. For B-03 one
          // of those fields, the type name, is null.
          const picked = await showDialogListSearch({
            title: 'Select Unit',
            items: UNITS,
            displayKey: 'name',
            extraKeys: ['cluster_name', 'cluster_type_name', 'name'],
            closeOnRight: true,
            showSearch: true,
            selected: unit,
          });
          // No result leaves the earlier unit in place: after picking A-12, a dismissal that
          // returns nothing still shows A-12.
          if (picked) setUnit(picked);
        }}
      />
      <output data-testid="picked-gender">{gender ?? 'none'}</output>
      <OutlinedBorderButton
        label="Select Gender"
        onPressed={async () => {
          // The items are bare strings, so there is no display key and the flag tells the dialog
          // so. The result is then the string itself and can go straight into the output.
          const picked = await showDialogListSearch({
            title: 'Gender',
            items: ['Male', 'Female'],
            isStringList: true,
            selected: gender,
          });
          // Without a result the stored gender stays, so the output reads "none" just until the
          // first pick.
          if (picked) setGender(picked);
        }}
      />
    </Section>
  );
}

/**
 * The first photo is live: its buttons run the real image picker and the slot shows what came
 * back. The other images are fixed and cover a network image that exists, a path that is meant to
 * fail and a profile picture with an empty, an asset and a full URL path.
 */
function ImageSlots() {
  // The path and its source sit in one object so that they change together. In two states, a
  // render could pair a local path with the network source. An empty path means that no image is
  // held, and `hasImage` is derived from it.
  const [slot, setSlot] = useState({ path: '', source: IMAGE_SOURCE_NETWORK });
  // Called during render with a source, it returns the handler for that source. So
  // `pick('camera')` opens nothing by itself; the work starts when the photo widget calls the
  // returned function.
  const pick = (source: 'camera' | 'gallery') => async () => {
    // The step back is awaited before the picker starts, so the navigation does not overlap with
    // the picking.
    await appNavigator.back();
    const path = await pickImageFile(source);
    // A pick that yields no path leaves the slot alone, so an image chosen before stays on screen.
    // A new path also switches the source to local, away from the network value the slot starts
    // with.
    if (path) setSlot({ path, source: IMAGE_SOURCE_LOCAL });
  };
  // Resolving against the page's address turns a relative asset path into a full URL, which the
  // network image source and the preview are given here; a URL that is already full would pass
  // through unchanged. The exclamation mark satisfies the type checker and checks nothing at run
  // time.
  const logoUrl = new URL(appAssetUrl('assets/images/logo_black.png')!, location.href).href;
  return (
    <Section name="images">
      <output data-testid="slot">{`${slot.source} ${slot.path}`}</output>
      <Case component="PhotoWidget">
        <PhotoWidget
          label="Profile Picture"
          isRound
          hasImage={slot.path !== ''}
          imageSource={slot.source}
          path={slot.path}
          placeholder="Profile Picture"
          errorIcon={imageOutline}
          onCamera={pick('camera')}
          onGallery={pick('gallery')}
        />
        <PhotoWidget
          label="Logo"
          hasImage
          imageSource={IMAGE_SOURCE_NETWORK}
          path={logoUrl}
          placeholder="No Image"
          errorIcon={imageOutline}
          onCamera={() => {}}
          onGallery={() => {}}
        />
        <div data-gallery-case="broken">
          <PhotoWidget
            label="Broken"
            hasImage
            imageSource={IMAGE_SOURCE_NETWORK}
            path={`${location.origin}/__missing__/picture.png`}
            placeholder="Broken"
            errorIcon={imageOutline}
            onCamera={() => {}}
            onGallery={() => {}}
          />
        </div>
      </Case>
      <Case component="UserProfileImage">
        <div style={{ display: 'flex', gap: 16 }}>
          <UserProfileImage size={92} imagePath="" />
          <UserProfileImage size={92} imagePath="assets/images/logo_black.png" />
          <UserProfileImage size={92} imagePath={logoUrl} />
        </div>
      </Case>
      {/* The two loading looks, held still: a ring 40 % full (known length) and a spinning one (no length). */}
      <Case component="imageLoadingBuilder">
        <div style={{ display: 'flex', gap: 16, height: 64 }}>
          {imageLoadingBuilder(<img alt="" />, { loaded: 40, total: 100 })}
          {imageLoadingBuilder(<img alt="" />, { loaded: 40 })}
        </div>
      </Case>
      <OutlinedBorderButton
        label="Open Preview"
        onPressed={() =>
          showImageScreen([
            logoUrl,
            new URL(appAssetUrl('assets/images/banner_ticket.png')!, location.href).href,
            new URL(appAssetUrl('assets/images/banner_news.png')!, location.href).href,
          ])
        }
      />
    </Section>
  );
}

/**
 * The page holds no state of its own: counters, picks and the image slot live in the sections, so
 * a tap in one section does not re-render the others. The empty block of 600 pixels at the end
 * makes the content longer, which leaves room to scroll the last section up and to see the app bar
 * react.
 */
function WidgetGalleryPage() {
  return (
    <IonPage>
      <IonContent>
        <AppSliverAppBar
          title="Ticket"
          subtitle="Vivello starts with The Belmarra"
          image="assets/images/banner_ticket.png"
          onBack={() => void appNavigator.back()}
        />
        <Section name="texts">
          <Case component="AppText">
            <AppText message="Regular 14, dark grey" />
            <AppText message="Bold 24" fontSize={24} fontWeight={700} />
            <AppText
              message="No gap under it, centred in white on grey"
              withBottomPadding={false}
              textAlign="center"
              color="#ffffff"
              style={{ background: '#9e9e9e' }}
            />
            <AppText
              message={
                'A long message that goes on and on, so that two lines are not enough to hold it all and the rest is cut off with an ellipsis at the end of the second line.'
              }
              maxLines={2}
              overflow="ellipsis"
            />
          </Case>
          <Case component="AppTextGradient">
            <AppTextGradient text="Gradient text" gradient={BrandGradient.horizontal} />
          </Case>
        </Section>
        <Buttons />
        <PickLists />
        <ImageSlots />
        <SheetGallerySection />
        <Section name="states">
          <Case component="StatusWidget">
            <div style={{ display: 'flex', gap: 8 }}>
              <StatusWidget color="#4CAF50" label="Approved" />
              <StatusWidget color={BrandColors.red} label="Cancelled" />
              <StatusWidget color="#F4991D" label="Waiting" />
            </div>
          </Case>
          <Case component="HorizontalLabelWidget">
            <HorizontalLabelWidget label="Request Number" value="TCK-2026-0001" bottomPadding={0} />
            <HorizontalLabelWidget
              label="A label long enough to wrap inside its column"
              value="The value starts on the label's first line and wraps as needed across the rest of the row."
              bottomPadding={8}
            />
          </Case>
          <Case component="ErrorInlineWidget">
            <ErrorInlineWidget message="Connection timed out" />
          </Case>
          <Case component="LoadingInlineWidget">
            <LoadingInlineWidget />
          </Case>
          <Case component="CancellationNoteWidget">
            <CancellationNoteWidget note="The unit owner asked to cancel." isCompact={false} />
            <CancellationNoteWidget note="Compact note." isCompact />
          </Case>
          <Case component="LogoBlack">
            <LogoBlack width={124} height={124} />
          </Case>
        </Section>
        <Section name="messages">
          <OutlinedBorderButton
            label="Show Error List"
            onPressed={() =>
              void showErrorList('The given data was invalid.', [
                'The email has already been taken.',
                'The phone number field is required.',
              ])
            }
          />
          <OutlinedBorderButton
            label="Show Toasts"
            onPressed={() => {
              // Three toasts are raised in one go, without waiting in between, so the case also
              // shows how messages that arrive together are handled. The warning is called without
              // a text and so relies on what the function does by default.
              toastSuccess('Saved');
              toastError('Could not save');
              toastWarning();
            }}
          />
        </Section>
        <div style={{ height: 600 }} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A route entry rather than a bare component. The page sits behind a function, so importing this
 * module renders nothing; the element is created when the route asks for it.
 */
export const widgetGallery: RouteParts = { page: () => <WidgetGalleryPage /> };
