/*
 * Shows one facility with its pictures and description, and below them the form that books it. The
 * controller holds the facility, unit, date, slots and notes; the fields display its values and
 * pass changes back to it. Unit, date and description open a picker or sheet on a tap, while the
 * time slot is a native select. "Book Now" calls `addBooking` without arguments, so the booking is
 * made from what the controller holds by then.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  BookingFacilityController,
  type DatePickerContext,
} from '@/contorllers/booking_facility/booking_facility_controller';
import { isBookedSlot } from '@/contorllers/booking_facility/booking_day';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { BrandColors, BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { fieldName } from '@/ui/widgets/form_fields';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { showUnitPicker } from '@/ui/widgets/unit_picker';
import { showFormSheet } from '@/ui/widgets/form_sheet';
import { BookingPageState } from './booking_page_state';
import { CarouselImageWidget } from './carousel_image_widget';
import './booking_facility.css';

/**
 * Colours the time select and its free slots.
 */
const SLOT_BLUE = '#25C0FF';
/**
 * Marks booked slots, and also colours the arrow of a tap field.
 */
const SLOT_GREY = '#9E9E9E';

/** The booking form's date picker: the calendar inside the range the controller gives. */
const datePickerContext: DatePickerContext = {
  // Translates the controller's names for the range into those of the date picker and returns the
  // picker's result. The controller receives this object through `showDatePickerStart`, so it
  // supplies the range while this page supplies the calendar.
  pickDate: ({ first, last, initial }) => showDatePicker({ firstDate: first, lastDate: last, initialDate: initial }),
};

function Label({ text }: { text: string }) {
  return <AppText message={text} fontWeight={700} />;
}

/**
 * A read-only outlined field that opens a picker on a tap; its value, else its hint in grey. It reads as its
 * label and what it shows.
 */
function TapField({
  label,
  value,
  hint,
  onTap,
  arrow = false,
}: {
  label: string;
  /**
   * An empty text counts as no value: the hint is shown instead, in the placeholder style.
   */
  value: string;
  hint: string;
  /**
   * Leaving this out makes the field a display: the button is disabled and no longer announces a
   * dialog.
   */
  onTap?: () => void;
  arrow?: boolean;
}) {
  // With value '' and hint "Select Unit", the button shows "Select Unit" as a placeholder and uses
  // it in its accessible name too. The facility name is passed as a hint with an empty value and
  // no `onTap`, so it appears grey and cannot be tapped.
  return (
    <button
      type="button"
      className="bf-field"
      aria-label={fieldName(label, value || hint)}
      aria-haspopup={onTap ? 'dialog' : undefined}
      onClick={onTap}
      disabled={!onTap}
    >
      <span className={value ? undefined : 'bf-field-placeholder'}>{value || hint}</span>
      {arrow && <IonIcon icon={chevronDown} style={{ color: SLOT_GREY }} aria-hidden="true" />}
    </button>
  );
}

/**
 * Shows the full text that the page cuts after four lines. It takes the already parsed
 * description, not the HTML.
 */
function openDescription(description: string): void {
  showFormSheet({
    id: 'facility-description',
    title: 'Description',
    variant: 'plain',
    height: 0.9,
    className: 'bf-description-sheet',
    render: () => (
      <div className="bf-description-text">
        <AppText message={description} />
      </div>
    ),
  });
}

async function pickUnit(controller: BookingFacilityController): Promise<void> {
  // Waits for the unit picker, which gets the current unit along with the list.
  const unit = await showUnitPicker(controller.unitList, controller.selectedUnit);
  // Without a picked unit nothing changes, so the earlier choice stays.
  if (unit) controller.unit.pick(unit);
}

/** The day, the time slot, the notes and "Book Now": the part that follows the date, the slots and the save. */
const BookingPart = observer(function BookingPart({ controller }: { controller: BookingFacilityController }) {
  const slots = controller.timeSlotList;
  // Keeps the select's value among its options. With slots "08:00" and "09:00" and a selected
  // "10:00" left from another list, this gives '' and the "Available Time" placeholder appears.
  const chosen = slots.includes(controller.selectedTimeSlot) ? controller.selectedTimeSlot : '';
  // With no slots, a disabled select says "Not Available." in red. Otherwise the placeholder
  // option exists just while nothing is chosen; being disabled and hidden, it cannot be picked
  // again. The index in the option keys keeps them distinct if two slots have the same text.
  return (
    <>
      <div className="bf-form-group">
        <Label text="Date: " />
        <TapField
          label="Date"
          value={controller.dateController.text}
          hint={controller.dateController.text}
          onTap={() => void controller.showDatePickerStart(datePickerContext)}
        />
      </div>
      <div className="bf-form-group" style={{ marginBottom: 10 }}>
        <Label text="Time:" />
        {slots.length === 0 ? (
          // The closed control shows the red itself: a disabled select would otherwise grey its text.
          <select
            className="bf-field"
            aria-label="Time"
            disabled
            value=""
            style={{ color: BrandColors.red, opacity: 1 }}
          >
            <option value="">Not Available.</option>
          </select>
        ) : (
          <select
            className="bf-field"
            aria-label="Time"
            value={chosen}
            style={{ color: SLOT_BLUE }}
            onChange={(event) => controller.setSelectedTimeSlot(event.target.value)}
          >
            {chosen === '' && (
              <option value="" disabled hidden>
                Available Time
              </option>
            )}
            {slots.map((slot, index) => {
              // A booked slot stays in the list but cannot be chosen. The note is added to its
              // label alone: "08:00" reads "08:00   (Not Available)" while the option's value
              // remains "08:00".
              const booked = isBookedSlot(slot, controller.bookedTimeSlotList);
              return (
                <option
                  key={`${index}-${slot}`}
                  value={slot}
                  disabled={booked}
                  style={{ color: booked ? SLOT_GREY : SLOT_BLUE }}
                >
                  {booked ? `${slot}   (Not Available)` : slot}
                </option>
              );
            })}
          </select>
        )}
      </div>
      <div className="bf-form-group">
        <Label text="Notes:" />
        <textarea
          className="bf-field"
          aria-label="Notes"
          rows={10}
          placeholder="Enter your notes"
          value={controller.notesController.text}
          onChange={(event) => controller.notesController.setText(event.target.value)}
        />
      </div>
      <div style={{ marginTop: 16 }}>
        <ElevatedGradientButton
          label="Book Now"
          fontWeight={700}
          gradient={BrandGradient.diagonal}
          isLoading={controller.isSaving}
          loadingText="Creating booking ..."
          onPressed={() => void controller.addBooking()}
        />
      </div>
    </>
  );
});

/** The facility's detail with the booking form. */
export const BfNewBookingPage = observer(function BfNewBookingPage({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  // Read and used below even while the detail is loading, so the controller must always hold an
  // object here; its single fields may be missing.
  const detail = controller.facilityDetail;
  // Parsed once per render for both uses, the shortened text and the "Read More ..." sheet. A
  // missing description becomes ''.
  const description = parseHtmlString(detail.description ?? '');
  // BookingPart reads the date, slots, notes and saving state in its own render. Typing a note
  // therefore redraws that part without parsing the description or drawing the carousel again;
  // reading those values here would undo that.
  return (
    <IonPage>
      <BackAppBar title="New Booking" />
      <IonContent>
        <BookingPageState
          isLoading={controller.isLoadingDetail}
          isError={controller.isErrorDetail}
          errorMessage={controller.errorMessageDetail}
        >
          <CarouselImageWidget images={detail.filenames} showIndicator />
          <div className="bf-form">
            <div className="bf-form-group">
              <Label text="Categories:" />
              <AppText message={detail.categories ?? ''} />
            </div>
            <div className="bf-form-group">
              <Label text="Description:" />
              <AppText message={description} maxLines={4} overflow="ellipsis" textAlign="justify" />
              <button type="button" className="bf-read-more touch-target" onClick={() => openDescription(description)}>
                <AppText message="Read More ..." fontWeight={700} color="#325930" withBottomPadding={false} />
              </button>
            </div>
            <hr className="bf-divider" />
            <div className="bf-form-group">
              <Label text="Unit" />
              <TapField
                label="Unit"
                value={controller.unitController.text}
                hint="Select Unit"
                arrow
                onTap={() => void pickUnit(controller)}
              />
            </div>
            <div className="bf-form-group">
              <Label text="Facility Name:" />
              <TapField label="Facility Name" value="" hint={detail.facility_name ?? ''} />
            </div>
            <BookingPart controller={controller} />
          </div>
        </BookingPageState>
      </IonContent>
    </IonPage>
  );
});
