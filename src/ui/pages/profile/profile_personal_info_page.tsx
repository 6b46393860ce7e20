/**
 * The read-only personal info page ("/profile/personal_info"): four cards of the member's detail and the
 * "Edit" button that opens the personal-info form in a form sheet. It loads nothing itself.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { MemberDetailResponse } from '@/models/response/member/member_detail_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { dismissUnlessBusy, showFormSheet, type FormSheetHandle } from '@/ui/widgets/form_sheet';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { ProfilePersonalInfoFormPage } from './profile_personal_info_form_page';
import './profile_personal_info.css';

/**
 * A label with a function that reads its text from a detail. The tables below can so be built once
 * for the module and applied to whichever detail is current; each function must return text, hence
 * the `?? ''` on nullable fields.
 */
type Row = readonly [label: string, value: (detail: MemberDetailResponse) => string];

/** A stored date in `pattern`; empty when there is none, and a text that is no date as it came. */
function storedDate(text: string | null, pattern: string): string {
  // The test is for any falsy text, so an empty one is treated like null and never reaches the
  // formatter.
  return text ? datetimeToString(text, pattern) : '';
}

/**
 * The personal rows are split in two tables because the ID card image is drawn between them. Their
 * order is the order on the page.
 */
const PERSONAL_BEFORE_ID_CARD: Row[] = [
  ['First Name', (d) => d.first_name ?? ''],
  ['Last Name', (d) => d.last_name ?? ''],
  ['Email', (d) => d.email ?? ''],
  ['Telephone Number', (d) => d.telepone_number ?? ''],
  ['Mobile Phone Number', (d) => d.phone_number ?? ''],
  ['Fax Number', (d) => d.fax_number ?? ''],
  ['ID Number', (d) => d.nik ?? ''],
];

/**
 * The two dates use different patterns: the issue date pads its day to two digits, as in 03, and
 * the birth date does not.
 */
const PERSONAL_AFTER_ID_CARD: Row[] = [
  ['Date of Issues', (d) => storedDate(d.date_of_issues, 'dd MMM yyyy')],
  ['Place of Issues', (d) => d.place_of_issues ?? ''],
  ['Marital Status', (d) => d.marital_status_label ?? ''],
  ['Gender', (d) => d.gender_label ?? ''],
  ['Nasionality', (d) => d.nasionality ?? ''],
  ['Place of Birth', (d) => d.place_of_birth ?? ''],
  ['Date of Birth', (d) => storedDate(d.date_of_birth, 'd MMM yyy')],
];

/**
 * Labels such as "Fax Number" also occur in the personal table. That is fine for React's keys,
 * since each table is rendered by its own `Rows`; within one table a label must be unique.
 */
const OFFICE: Row[] = [
  ['Company Name', (d) => d.company_name ?? ''],
  ['Address', (d) => d.office_address ?? ''],
  ['Telephone Number', (d) => d.office_telephone_number ?? ''],
  ['Fax Number', (d) => d.office_fax_number ?? ''],
];

const EMERGENCY_CONTACT: Row[] = [
  ['Name', (d) => d.emergency_contact_name ?? ''],
  ['Relationship', (d) => d.emergency_contact_relationship ?? ''],
  ['Phone Number', (d) => d.emergency_contact_number ?? ''],
];

/**
 * The title is used twice, as the visible heading text and as the section's accessible name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="personal-info-card" aria-label={title}>
      <AppText message={title} fontSize={18} withBottomPadding={false} />
      <hr />
      {children}
    </section>
  );
}

/**
 * The values are read here, in a component that is no observer. The page follows
 * `controller.memberDetail`, so putting a new detail object there is what redraws the rows.
 */
function Rows({ rows, detail }: { rows: Row[]; detail: MemberDetailResponse }) {
  return rows.map(([label, value]) => (
    <HorizontalLabelWidget key={label} label={label} value={value(detail)} bottomPadding={4} />
  ));
}

/** Opens the form sheet once: a second tap while it is open does nothing. */
function useEditSheet(controller: MemberController): () => void {
  // Kept in a ref so the handle outlives a redraw of the page; a plain variable would be lost and
  // a second sheet could open.
  const sheet = useRef<FormSheetHandle | null>(null);
  return () => {
    // The handle itself is asked, so the sheet can be opened again however the last one was
    // closed.
    if (sheet.current?.isOpen) return;
    // Runs at each opening and before the sheet is shown, so what it sets is in place when the
    // form first renders.
    controller.initPersonalInfoComponent();
    sheet.current = showFormSheet({
      id: 'edit-personal-info',
      title: 'Edit Personal Info',
      className: 'personal-info-sheet',
      // No dismissal while a save runs (read at each attempt), so its success never finds the sheet gone.
      mayDismiss: dismissUnlessBusy(() => controller.isSaving),
      render: (handle) => <ProfilePersonalInfoFormPage controller={controller} sheet={handle} />,
    });
  };
}

export const ProfilePersonalInfoPage = observer(function ProfilePersonalInfoPage({
  controller,
}: {
  controller: MemberController;
}) {
  const detail = controller.memberDetail;
  // A hook, so it is called at the top of the page and not inside the button's handler.
  const openEdit = useEditSheet(controller);
  // Without an ID card image, null or empty, an icon is drawn in the same 64 size as the one for a
  // failed load, with a label for screen readers. The password row is a fixed text and takes
  // nothing from the detail.
  return (
    <IonPage>
      <BackAppBar title="Personal Info" />
      <IonContent>
        <div className="personal-info-page">
          <Card title="Personal">
            <Rows rows={PERSONAL_BEFORE_ID_CARD} detail={detail} />
            <AppText message="ID Card Image" fontWeight={700} />
            <div className="personal-info-id-card">
              {detail.nik_image ? (
                <NetworkImage
                  url={detail.nik_image}
                  className="personal-info-id-card-image"
                  errorIcon={imageOutline}
                  errorIconSize={64}
                />
              ) : (
                <div className="image-error" role="img" aria-label="Image not available">
                  <IonIcon aria-hidden="true" icon={imageOutline} style={{ fontSize: 64 }} />
                </div>
              )}
            </div>
            <Rows rows={PERSONAL_AFTER_ID_CARD} detail={detail} />
          </Card>
          <Card title="Office">
            <Rows rows={OFFICE} detail={detail} />
          </Card>
          <Card title="Emergency Contact">
            <Rows rows={EMERGENCY_CONTACT} detail={detail} />
          </Card>
          <Card title="Security">
            <HorizontalLabelWidget label="Password" value="*********" bottomPadding={4} />
          </Card>
          <ElevatedGradientButton
            label="Edit"
            gradient={BrandGradient.horizontal}
            loadingText="Please wait ..."
            onPressed={openEdit}
          />
          <div className="personal-info-gap" />
        </div>
      </IonContent>
    </IonPage>
  );
});
