import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, eyeOffOutline, eyeOutline, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes, type ReactNode } from 'react';
import { AuthResigterController } from '../../../contorllers/auth/auth_resigter_controller';
import { appNavigator } from '../../../core/app';
import { useController } from '../../../core/NavigatorView';
import type { TextFieldController } from '../../../utils/common/text_field_controller';
import { AppColors, BrandGradient, cssShadow } from '../../resources/color.resource';
import { AppText } from '../../widgets/app_text';
import { showDialogListSearch } from '../../widgets/dialog_list_search';
import { ElevatedGradientButton } from '../../widgets/elevated_gradient_button';
import { IMAGE_TAGET_ID_CARD, IMAGE_TAGET_PROFILE, IMAGE_TAGET_VEHICLE_PLAT } from '../../widgets/image_tags';
import { LogoBlack } from '../../widgets/logo_black';
import { PhotoWidget } from '../../widgets/photo_widget';
import './auth_pages.css';

const ID_NUMBER_HINT = 'Masukkan nomor identitas';
const FIRST_NAME_HINT = 'Masukkan Nama Anda';
const ADDRESS_HINT = 'Masukkan Alamat Anda';

/** The hint each of the three inputs shows once it has been typed into: only visible when emptied again. */
const firstNameHintFor = (text: string) => (text === '' ? 'Nama' : `Nama: ${text}`);
const idNumberHintFor = (text: string) => (text === '' ? ID_NUMBER_HINT : `Nomor identitas: ${text}`);
const addressHintFor = (text: string) => (text === '' ? ADDRESS_HINT : `Alamat: ${text}`);

function Field({ label, htmlFor, children }: { label?: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div className="auth-field">
      {label !== undefined && (
        <label htmlFor={htmlFor}>
          <AppText message={label} fontWeight={700} />
        </label>
      )}
      {children}
    </div>
  );
}

interface TextInputProps {
  id: string;
  input: TextFieldController;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  autoComplete?: string;
  autoCapitalize?: string;
  onTyped?: (text: string) => void;
}

const TextInput = observer(function TextInput({ id, input, hint, inputMode = 'text', type = 'text', autoComplete, autoCapitalize, onTyped }: TextInputProps) {
  return (
    <input
      id={id}
      className="auth-outlined-input"
      type={type}
      inputMode={inputMode}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
      placeholder={hint}
      value={input.text}
      onChange={(event) => {
        input.setText(event.target.value);
        onTyped?.(event.target.value);
      }}
    />
  );
});

const PickerInput = observer(function PickerInput({ id, input, hint, onOpen }: { id: string; input: TextFieldController; hint: string; onOpen: () => void }) {
  return (
    <div className="auth-picker">
      <input
        id={id}
        className="auth-outlined-input"
        readOnly
        placeholder={hint}
        value={input.text}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onOpen();
          }
        }}
      />
      <IonIcon className="auth-picker-arrow" icon={caretDown} aria-hidden="true" />
    </div>
  );
});

const PasswordInput = observer(function PasswordInput({ id, input, controller }: { id: string; input: TextFieldController; controller: AuthResigterController }) {
  const hidden = controller.isHidePassword;
  return (
    <div className="auth-password">
      <input
        id={id}
        className="auth-password-input"
        type={hidden ? 'password' : 'text'}
        autoComplete="new-password"
        placeholder="Ex. Belmarra#2024"
        value={input.text}
        onChange={(event) => input.setText(event.target.value)}
      />
      <button type="button" className="auth-eye-button" aria-label={hidden ? 'Show passwords' : 'Hide passwords'} onClick={controller.toggleHidePassword}>
        <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} />
      </button>
    </div>
  );
});

/** The member sign-up form. No control of the app opens it: it is reached by its route name. */
export const AuthRegisterPage = observer(function AuthRegisterPage() {
  const controller = useController(AuthResigterController);
  const [firstNameHint, setFirstNameHint] = useState(FIRST_NAME_HINT);
  const [idNumberHint, setIdNumberHint] = useState(ID_NUMBER_HINT);
  const [addressHint, setAddressHint] = useState(ADDRESS_HINT);

  // The chooser is closed first (one step back), then the camera or gallery opens.
  const imageActions = (target: string) => {
    const take = (pick: (target: string) => Promise<void>) => () => {
      void appNavigator.back();
      void pick(target);
    };
    return { onCamera: take(controller.chooseFromCamera), onGallery: take(controller.chooseFromGallery) };
  };

  /** Opens a pick list; its close button hands back the current choice, a dismissal nothing. */
  const pick = <T,>(title: string, items: readonly T[], selected: T, take: (item: T) => void) => async () => {
    const picked = await showDialogListSearch({ title, items, selected, displayKey: 'name', showSearch: true, closeOnRight: false });
    if (picked !== undefined) take(picked);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="auth-form auth-form-gap-32">
          <div className="auth-logo">
            <LogoBlack width={124} height={124} />
          </div>
          <AppText message="Registration" fontSize={40} fontWeight={700} />
          <div className="app-text" style={{ fontSize: 16 }}>
            If you already have an account registered, you can{' '}
            <button type="button" className="auth-link" onClick={controller.toLoginPage}>
              login here!
            </button>
          </div>
          <PhotoWidget
            isRound
            hasImage={controller.profileImagePath !== ''}
            imageSource={controller.imageSource}
            path={controller.profileImagePath}
            placeholder="Profile Picture"
            errorIcon={imageOutline}
            {...imageActions(IMAGE_TAGET_PROFILE)}
          />
          <Field label="First Name" htmlFor="register-first-name">
            <TextInput id="register-first-name" input={controller.firstNameInput} hint={firstNameHint} autoComplete="given-name" onTyped={(text) => setFirstNameHint(firstNameHintFor(text))} />
          </Field>
          <Field label="Last Name" htmlFor="register-last-name">
            <TextInput id="register-last-name" input={controller.lastNameInput} hint="Ex : Doe" autoComplete="family-name" />
          </Field>
          <Field label="Email" htmlFor="register-email">
            {/* Not type "email": the browser would trim the text, and the form is sent as typed. */}
            <TextInput id="register-email" input={controller.emailInput} hint="Ex : john.doe@example.com" inputMode="email" autoCapitalize="none" autoComplete="email" />
          </Field>
          <Field label="Phone Number" htmlFor="register-phone">
            <TextInput id="register-phone" input={controller.phoneNumberInput} hint="Ex : 081234567890" type="tel" inputMode="tel" autoComplete="tel" />
          </Field>
          <Field label="ID Number" htmlFor="register-nik">
            <TextInput id="register-nik" input={controller.nikInput} hint={idNumberHint} onTyped={(text) => setIdNumberHint(idNumberHintFor(text))} />
          </Field>
          <Field label="ID Card Image">
            <PhotoWidget
              isRound={false}
              hasImage={controller.idCardImagePath !== ''}
              imageSource={controller.imageSource}
              path={controller.idCardImagePath}
              placeholder="No Image"
              errorIcon={imageOutline}
              {...imageActions(IMAGE_TAGET_ID_CARD)}
            />
          </Field>
          <Field label="Residence" htmlFor="register-residence">
            <PickerInput
              id="register-residence"
              input={controller.residenceInput}
              hint="Select Residence"
              onOpen={pick('Select Residence', controller.residenceList, controller.selectedResidence, controller.setSelectedResidence)}
            />
          </Field>
          <Field label="Residential Status" htmlFor="register-residence-status">
            <PickerInput
              id="register-residence-status"
              input={controller.residenceStatusInput}
              hint="Select Residential Status"
              onOpen={pick('Select Residential Status', controller.residenceStatusList, controller.selectedResidenceStatus, controller.setSelectedResidenceStatus)}
            />
          </Field>
          <Field label="Cluster (Unit Number)" htmlFor="register-unit">
            <PickerInput
              id="register-unit"
              input={controller.clusterUnitInput}
              hint="Select Cluster (Unit Number)"
              onOpen={pick('Select Cluster (Unit Number)', controller.clusterUnitList, controller.selectedClusterUnit, controller.setSelectedUnit)}
            />
          </Field>
          <Field label="Address" htmlFor="register-address">
            <AddressInput controller={controller} hint={addressHint} onTyped={(text) => setAddressHint(addressHintFor(text))} />
          </Field>
          <Field label="Country" htmlFor="register-country">
            <PickerInput
              id="register-country"
              input={controller.countryInput}
              hint="Select Country"
              onOpen={pick('Select Country', controller.countryList, controller.selectedCountry, controller.setSelectedCountry)}
            />
          </Field>
          <Field label="State" htmlFor="register-state">
            <PickerInput
              id="register-state"
              input={controller.stateInput}
              hint="Select State"
              onOpen={pick('Select State', controller.stateList, controller.selectedState, controller.setSelectedState)}
            />
          </Field>
          <Field label="City" htmlFor="register-city">
            <PickerInput
              id="register-city"
              input={controller.cityInput}
              hint="Select City"
              onOpen={pick('Select City', controller.cityList, controller.selectedCity, controller.setSelectedCity)}
            />
          </Field>
          <Field label="Postal Code" htmlFor="register-postal-code">
            <TextInput id="register-postal-code" input={controller.postalCodeInput} hint="Ex. 55592" inputMode="numeric" autoComplete="postal-code" />
          </Field>
          <Field label="Vehicle Type" htmlFor="register-vehicle-type">
            <PickerInput
              id="register-vehicle-type"
              input={controller.vehicleTypeInput}
              hint="Select Vehicle Type"
              onOpen={pick('Select Vehicle Type', controller.vehicleTypeList, controller.selectedVehicleType, controller.setSelectedVehicleType)}
            />
          </Field>
          <Field label="Vehicle Number" htmlFor="register-vehicle-number">
            <TextInput id="register-vehicle-number" input={controller.vehicleNumberInput} hint="Ex. B 1233 AL" />
          </Field>
          <Field label="Vehicle Plat Image">
            <PhotoWidget
              isRound={false}
              hasImage={controller.vehiclePlateImagePath !== ''}
              imageSource={controller.imageSource}
              path={controller.vehiclePlateImagePath}
              placeholder="No Image"
              errorIcon={imageOutline}
              {...imageActions(IMAGE_TAGET_VEHICLE_PLAT)}
            />
          </Field>
          <Field label="Password" htmlFor="register-password">
            <PasswordInput id="register-password" input={controller.passwordInput} controller={controller} />
          </Field>
          <Field label="Confirm Password" htmlFor="register-confirm-password">
            <PasswordInput id="register-confirm-password" input={controller.confirmPasswordInput} controller={controller} />
          </Field>
          <Field label="Please show you're not a robot">
            <div className="auth-captcha-block">
              <div className="auth-captcha-box" style={{ boxShadow: cssShadow(AppColors.boxShadow2) }}>
                {controller.captchaImageUrl !== '' && <img src={controller.captchaImageUrl} alt="Captcha" />}
              </div>
              <TextInput id="register-captcha" input={controller.captchaInput} hint="Enter captcha" autoComplete="off" />
            </div>
          </Field>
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

const AddressInput = observer(function AddressInput({ controller, hint, onTyped }: { controller: AuthResigterController; hint: string; onTyped: (text: string) => void }) {
  return (
    <textarea
      id="register-address"
      className="auth-outlined-input"
      rows={10}
      placeholder={hint}
      autoComplete="street-address"
      value={controller.addressInput.text}
      onChange={(event) => {
        controller.addressInput.setText(event.target.value);
        onTyped(event.target.value);
      }}
    />
  );
});
