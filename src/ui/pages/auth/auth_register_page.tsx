/*
 * Draws the member sign-up form and passes what is typed, picked and tapped to one
 * AuthResigterController. The form's values are read from that controller and its `lookups`; the
 * page's own state is just three hint texts. After the first render an effect writes the route's
 * texts into three of the controller's inputs. During a render the lookups become picker
 * descriptions for LookupField, and the picture paths become props for the photo widgets. "Sign
 * Up" calls `doRegistration` without passing any values, so a field counts because it is bound to
 * a controller input.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthResigterController } from '@/contorllers/auth/auth_resigter_controller';
import type { RegistrationLookups } from '@/contorllers/auth/registration_lookups';
import { useController } from '@/core/NavigatorView';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { AppColors, BrandGradient, cssShadow } from '@/ui/resources/color.resource';
import { AppText, textSize } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField, FormTextInput, PasswordInput, PickerInput, pickFromList } from '@/ui/widgets/form_fields';
import { imagePickActions } from '@/ui/widgets/image_pick_actions';
import { IMAGE_TAGET_ID_CARD, IMAGE_TAGET_PROFILE, IMAGE_TAGET_VEHICLE_PLAT } from '@/models/common/image_tags';
import { LogoBlack } from '@/ui/widgets/logo_black';
import { PhotoWidget } from '@/ui/widgets/photo_widget';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import './auth_pages.css';

/**
 * Used twice: as the ID Number hint at the start and as what `idNumberHintFor` returns for an
 * empty text, so emptying that field brings the first hint back.
 */
const ID_NUMBER_HINT = 'Masukkan nomor identitas';
/**
 * The hint before any typing. Once the field has been typed into and emptied, `firstNameHintFor`
 * replaces it with the shorter "Nama".
 */
const FIRST_NAME_HINT = 'Masukkan Nama Anda';
/**
 * Like the ID number hint, this is both the start value and the result for an empty text.
 */
const ADDRESS_HINT = 'Masukkan Alamat Anda';

/** The hint each of the three inputs shows once it has been typed into: only visible when emptied again. */
const firstNameHintFor = (text: string) => (text === '' ? 'Nama' : `Nama: ${text}`);
/**
 * Typing "3174" gives "Nomor identitas: 3174", which stays behind the typed text; deleting it all
 * passes '' and gives ID_NUMBER_HINT.
 */
const idNumberHintFor = (text: string) => (text === '' ? ID_NUMBER_HINT : `Nomor identitas: ${text}`);
/**
 * Works like `idNumberHintFor`: "Jalan 1" gives "Alamat: Jalan 1", and '' gives ADDRESS_HINT.
 */
const addressHintFor = (text: string) => (text === '' ? ADDRESS_HINT : `Alamat: ${text}`);

/**
 * What LookupField needs to draw one picker and run its pick list. T ties the list, the current
 * choice and the callback to one item type; the default `unknown` lets pickers of different item
 * types go through the same component.
 */
interface LookupPicker<T = unknown> {
  label: string;
  /**
   * Joins the label to its input through `htmlFor`, so it has to be unique on the page.
   */
  id: string;
  /** The input's hint and the pick list's title. */
  title: string;
  /**
   * The text shown in the closed field. It is a controller owned by the lookups, not a copy made
   * for the picker.
   */
  input: TextFieldController;
  items: readonly T[];
  /**
   * Handed to the pick list together with `items`, as the choice in force when the list opens.
   */
  selected: T;
  /**
   * Called with the picked item. The lookups' setters are passed here as bare references, so they
   * must work without being called on the `lookups` object.
   */
  take: (item: T) => void;
}

/** The seven pickers, each bound to its list, its current choice and the step its pick starts. */
function lookupPickers(lookups: RegistrationLookups) {
  // Checks an entry with its own T, then casts it to the `unknown` form. Without the cast, strict
  // function types refuse the entry, because its `take` accepts just T and not any value. The
  // object itself passes through unchanged. The comma in `<T,>` keeps the parser from reading it
  // as a JSX tag.
  const picker = <T,>(entry: LookupPicker<T>) => entry as LookupPicker;
  // Built anew on each call. The lists and selections are read here, while the observer page
  // renders, so MobX can tie the page to those that are observable; caching this object outside
  // the render would leave the pickers with old lists.
  return {
    residence: picker({
      label: 'Residence',
      id: 'register-residence',
      title: 'Select Residence',
      input: lookups.residenceInput,
      items: lookups.residenceList,
      selected: lookups.selectedResidence,
      take: lookups.setSelectedResidence,
    }),
    residenceStatus: picker({
      label: 'Residential Status',
      id: 'register-residence-status',
      title: 'Select Residential Status',
      input: lookups.residenceStatusInput,
      items: lookups.residenceStatusList,
      selected: lookups.selectedResidenceStatus,
      take: lookups.setSelectedResidenceStatus,
    }),
    unit: picker({
      label: 'Cluster (Unit Number)',
      id: 'register-unit',
      title: 'Select Cluster (Unit Number)',
      input: lookups.clusterUnitInput,
      items: lookups.clusterUnitList,
      selected: lookups.selectedClusterUnit,
      take: lookups.setSelectedUnit,
    }),
    country: picker({
      label: 'Country',
      id: 'register-country',
      title: 'Select Country',
      input: lookups.countryInput,
      items: lookups.countryList,
      selected: lookups.selectedCountry,
      take: lookups.setSelectedCountry,
    }),
    state: picker({
      label: 'State',
      id: 'register-state',
      title: 'Select State',
      input: lookups.stateInput,
      items: lookups.stateList,
      selected: lookups.selectedState,
      take: lookups.setSelectedState,
    }),
    city: picker({
      label: 'City',
      id: 'register-city',
      title: 'Select City',
      input: lookups.cityInput,
      items: lookups.cityList,
      selected: lookups.selectedCity,
      take: lookups.setSelectedCity,
    }),
    vehicleType: picker({
      label: 'Vehicle Type',
      id: 'register-vehicle-type',
      title: 'Select Vehicle Type',
      input: lookups.vehicleTypeInput,
      items: lookups.vehicleTypeList,
      selected: lookups.selectedVehicleType,
      take: lookups.setSelectedVehicleType,
    }),
  };
}

/**
 * A plain component, not an observer: its list and selection arrive already read by the page, and
 * a change reaches it through the page's next render.
 */
function LookupField({ picker }: { picker: LookupPicker }) {
  // `pickFromList` takes the title, list, choice and callback and returns a function, which the
  // tap calls at once; that is the reason for the second pair of brackets. `void` drops its
  // result.
  const { label, id, title, input, items, selected, take } = picker;
  return (
    <FormField label={label} htmlFor={id}>
      <PickerInput
        id={id}
        input={input}
        hint={title}
        onOpen={() => void pickFromList(title, items, selected, take)()}
      />
    </FormField>
  );
}

/** What the route gives the page: texts that prefill the First Name, ID Number and Address inputs. */
export interface AuthRegisterPageProps {
  /**
   * Goes into `firstNameInput`. The last name has no counterpart here and is not prefilled.
   */
  firstName: string;
  /**
   * Goes into the controller's `nikInput`, the input behind the "ID Number" field.
   */
  idNumber: string;
  address: string;
}

/** The member sign-up form. No control of the app opens it: it is reached by its route name. */
export const AuthRegisterPage = observer(function AuthRegisterPage({
  firstName,
  idNumber,
  address,
}: AuthRegisterPageProps) {
  // Holds the form's texts, picture paths, lookups, captcha and loading state. The component reads
  // them while rendering, which is why it is wrapped in `observer`.
  const controller = useController(AuthResigterController);
  // The three hints are local state because they matter to this page's display alone. They change
  // through `onTyped` of their own field.
  const [firstNameHint, setFirstNameHint] = useState(FIRST_NAME_HINT);
  const [idNumberHint, setIdNumberHint] = useState(ID_NUMBER_HINT);
  const [addressHint, setAddressHint] = useState(ADDRESS_HINT);
  // Runs after the first render, so the inputs are first drawn with the text the controller
  // already holds. A change of a dependency runs it again and replaces what the member typed in
  // these three fields.
  useEffect(() => {
    controller.firstNameInput.setText(firstName);
    controller.nikInput.setText(idNumber);
    controller.addressInput.setText(address);
    // The route gives the texts once, so this runs at the start only.
  }, [controller, firstName, idNumber, address]);

  // Must stay inside the render, so that each pass takes the current lists and choices from the
  // lookups.
  const pickers = lookupPickers(controller.lookups);
  // Builds the props shared by the three photo widgets. An empty path means no picture: for the ID
  // card, path '' gives `hasImage` false with the placeholder "No Image". `target` ties the pick
  // actions to one picture, so it must match the path passed beside it. The actions are spread
  // last and would win over an equally named key above.
  const slot = (
    target: typeof IMAGE_TAGET_PROFILE | typeof IMAGE_TAGET_ID_CARD | typeof IMAGE_TAGET_VEHICLE_PLAT,
    path: string,
    placeholder: string,
  ) => ({
    hasImage: path !== '',
    imageSource: controller.imageSource,
    path,
    placeholder,
    errorIcon: imageOutline,
    ...imagePickActions(controller, target),
  });
  // Spread into both password fields, so they share one hidden state: the toggle in either field
  // shows or hides both texts, hence the plural labels.
  const password = {
    hint: 'Ex. Belmarra#2024',
    isHidden: controller.isHidePassword,
    onToggle: controller.toggleHidePassword,
    toggleLabels: { show: 'Show passwords', hide: 'Hide passwords' },
  };

  // The captcha picture is drawn once its address is not empty, while its text field is there from
  // the start. Both picker and text fields stay usable in the markup during loading; `isLoading`
  // goes to the "Sign Up" button alone.
  return (
    <IonPage>
      <IonContent>
        <div className="auth-form auth-form-gap-32">
          <div className="auth-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <AppText message="Registration" fontSize={40} fontWeight={700} heading={1} />
          <div className="app-text" style={{ fontSize: textSize(16) }}>
            If you already have an account registered, you can{' '}
            <button type="button" className="auth-link touch-target" onClick={controller.toLoginPage}>
              login here!
            </button>
          </div>
          <PhotoWidget
            isRound
            label="Profile Picture"
            {...slot(IMAGE_TAGET_PROFILE, controller.profileImagePath, 'Profile Picture')}
          />
          <FormField label="First Name" htmlFor="register-first-name">
            <FormTextInput
              id="register-first-name"
              input={controller.firstNameInput}
              hint={firstNameHint}
              autoComplete="given-name"
              onTyped={(text) => setFirstNameHint(firstNameHintFor(text))}
            />
          </FormField>
          <FormField label="Last Name" htmlFor="register-last-name">
            <FormTextInput
              id="register-last-name"
              input={controller.lastNameInput}
              hint="Ex : Doe"
              autoComplete="family-name"
            />
          </FormField>
          <FormField label="Email" htmlFor="register-email">
            {/* Not type "email": the browser would trim the text, and the form is sent as typed. */}
            <FormTextInput
              id="register-email"
              input={controller.emailInput}
              hint="Ex : john.doe@example.com"
              inputMode="email"
              autoCapitalize="none"
              autoComplete="email"
            />
          </FormField>
          <FormField label="Phone Number" htmlFor="register-phone">
            <FormTextInput
              id="register-phone"
              input={controller.phoneNumberInput}
              hint="Ex : 081234567890"
              type="tel"
              inputMode="tel"
              autoComplete="tel"
            />
          </FormField>
          <FormField label="ID Number" htmlFor="register-nik">
            <FormTextInput
              id="register-nik"
              input={controller.nikInput}
              hint={idNumberHint}
              onTyped={(text) => setIdNumberHint(idNumberHintFor(text))}
            />
          </FormField>
          <FormField label="ID Card Image">
            <PhotoWidget label="ID Card Image" {...slot(IMAGE_TAGET_ID_CARD, controller.idCardImagePath, 'No Image')} />
          </FormField>
          <LookupField picker={pickers.residence} />
          <LookupField picker={pickers.residenceStatus} />
          <LookupField picker={pickers.unit} />
          <FormField label="Address" htmlFor="register-address">
            <FormTextInput
              id="register-address"
              input={controller.addressInput}
              hint={addressHint}
              rows={10}
              autoComplete="street-address"
              onTyped={(text) => setAddressHint(addressHintFor(text))}
            />
          </FormField>
          <LookupField picker={pickers.country} />
          <LookupField picker={pickers.state} />
          <LookupField picker={pickers.city} />
          <FormField label="Postal Code" htmlFor="register-postal-code">
            <FormTextInput
              id="register-postal-code"
              input={controller.postalCodeInput}
              hint="Ex. 55592"
              inputMode="numeric"
              autoComplete="postal-code"
            />
          </FormField>
          <LookupField picker={pickers.vehicleType} />
          <FormField label="Vehicle Number" htmlFor="register-vehicle-number">
            <FormTextInput id="register-vehicle-number" input={controller.vehicleNumberInput} hint="Ex. B 1233 AL" />
          </FormField>
          <FormField label="Vehicle Plat Image">
            <PhotoWidget
              label="Vehicle Plat Image"
              {...slot(IMAGE_TAGET_VEHICLE_PLAT, controller.vehiclePlateImagePath, 'No Image')}
            />
          </FormField>
          <FormField label="Password" htmlFor="register-password">
            <PasswordInput id="register-password" input={controller.passwordInput} {...password} />
          </FormField>
          <FormField label="Confirm Password" htmlFor="register-confirm-password">
            <PasswordInput id="register-confirm-password" input={controller.confirmPasswordInput} {...password} />
          </FormField>
          <FormField label="Please show you're not a robot">
            <div className="auth-captcha-block">
              <div className="auth-captcha-box" style={{ boxShadow: cssShadow(AppColors.boxShadow2) }}>
                {controller.captchaImageUrl !== '' && <RemotePicture url={controller.captchaImageUrl} alt="Captcha" />}
              </div>
              <FormTextInput
                id="register-captcha"
                input={controller.captchaInput}
                hint="Enter captcha"
                autoComplete="off"
              />
            </div>
          </FormField>
          <ElevatedGradientButton
            label="Sign Up"
            fontWeight={700}
            gradient={BrandGradient.diagonal}
            isLoading={controller.isLoading}
            loadingText="Sign Up"
            onPressed={() => void controller.doRegistration()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
