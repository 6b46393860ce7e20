/*
 * Draws the form of a loading permit as a view over a LoadingController, which holds the text
 * inputs, item list, date, time and type; the components here keep no state of their own. The page
 * and its item list are MobX observers, so they render again when observable state they read
 * changes. Items are added and edited in a sheet opened through showModalItem, while date and time
 * go through pickers whose answer is written back to the controller. Submitting calls loadingSave,
 * and isSaving is handed to the form around the fields.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, trashOutline, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LoadingController } from '@/contorllers/loading/loading_controller';
import { CustomTimePickerModel } from '@/models/common/custom_time_picker_model';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { showDatePicker } from '@/ui/widgets/date_picker';
import { FormField, FormTextInput, PickerInput } from '@/ui/widgets/form_fields';
import { UnitField } from '@/ui/widgets/request/request_fields';
import { RequestForm } from '@/ui/widgets/request/request_form';
import { showTimePickerWithSeconds } from '@/ui/widgets/time_picker_with_seconds';
import { showTerms } from './loading_page';
import { showModalItem } from './loading_item_form_page';
import './loading.css';
import { useArrivalOn } from '@/core/arrival_guard';

// The picker has no bounds of its own; these are wide enough for any delivery.
const FIRST_DAY = new Date(1900, 0, 1);
/**
 * Months count from 0 in this constructor, so 11 is December and the range ends on 31 December
 * 2100, as the 0 above stands for January.
 */
const LAST_DAY = new Date(2100, 11, 31);

/**
 * Lists the permit's items, each with one button that opens it in the sheet and one that deletes
 * it. Both buttons and the React key go by the item's id, so the ids must be distinct and not
 * empty: showModalItem takes an empty id for a new item. Being an observer of its own, the list
 * can render again without the whole form.
 */
const ItemList = observer(function ItemList({ controller }: { controller: LoadingController }) {
  // The ids joined by line breaks form one string that differs once an item is added, removed or
  // moved, but not when its texts are edited. Deleting the second of items a, b and c turns "a b
  // c" into "a c", which counts as a new arrival.
  const items = controller.itemFormList;
  // Once an item has gone, the next one's delete button moves under the finger: it takes no tap meant for the last.
  useArrivalOn(items.map((item) => item.id).join('\n'));
  // The hint below the list is left out while there are no items, since there is nothing to tap
  // yet.
  return (
    <>
      <ul className="loading-form-items" aria-label="Items">
        {items.map((item) => (
          <li key={item.id ?? ''} className="loading-form-item">
            <button
              type="button"
              className="loading-form-item-open"
              onClick={() => showModalItem(controller, { id: item.id ?? '' })}
            >
              <span className="loading-form-item-qty">{item.qty ?? ''}</span>
              <span className="loading-form-item-texts">
                <span className="loading-form-item-name">{item.name ?? ''}</span>
                <span className="loading-form-item-description">{item.description ?? ''}</span>
              </span>
            </button>
            <button
              type="button"
              className="loading-form-item-delete touch-target"
              aria-label={`Delete ${item.name ?? ''}`}
              onClick={() => controller.deleteLoadingItemFormList(item.id ?? '')}
            >
              <IonIcon aria-hidden="true" icon={trashOutline} />
            </button>
          </li>
        ))}
      </ul>
      {items.length > 0 && <AppText message="Tap an item for edit" fontSize={12} />}
    </>
  );
});

/**
 * Offers the two values of loadingType, 1 for "Brought In" and 2 for "Brought Out". With a value
 * other than these, neither radio is marked.
 */
function TypeChoice({ controller }: { controller: LoadingController }) {
  // A plain function that returns one radio, not a component. The shared input name makes the
  // browser treat both as one group, and the mark comes from the controller's value rather than
  // from the input itself.
  const choice = (label: string, value: number) => (
    <label className="loading-radio touch-target touch-target-start">
      <input
        type="radio"
        name="loading-type"
        checked={controller.loadingType === value}
        onChange={() => controller.setLoadingType(value)}
      />
      <AppText message={label} withBottomPadding={false} />
    </label>
  );
  return (
    <div className="loading-radios" role="radiogroup" aria-label="Type">
      {choice('Brought In', 1)}
      {choice('Brought Out', 2)}
    </div>
  );
}

export const LoadingFormPage = observer(function LoadingFormPage({ controller }: { controller: LoadingController }) {
  // Opens on the delivery date the controller holds now, so reopening the picker starts from the
  // last choice.
  const pickDate = async () => {
    const day = await showDatePicker({
      initialDate: controller.deliveryDate,
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
    });
    // Without a picked day nothing is written, and the earlier delivery date stays.
    if (day) controller.setDeliveryDate(day);
  };
  const pickTime = async () => {
    // The picker gets a fresh model made from the current delivery time, so each opening starts
    // from the stored time and not from an earlier model.
    const time = await showTimePickerWithSeconds(new CustomTimePickerModel(controller.deliveryTime));
    // As with the date, an empty answer keeps the time that was set before.
    if (time) controller.setDeliveryTime(time);
  };
  // The unit choice comes from the controller's core, whereas the other fields bind to inputs on
  // the controller itself. The buttons inside the form carry type "button", because a button in a
  // form submits it by default, and adding an item or reading the terms would then save the
  // permit.
  return (
    <IonPage className="loading-form-page">
      <BackAppBar title={controller.formTitle} />
      <IonContent>
        <RequestForm
          className="loading-form"
          submitLabel="Save"
          isSaving={controller.isSaving}
          onSubmit={() => void controller.loadingSave()}
        >
          <UnitField id="loading-unit" choice={controller.core.units} hint="Select Unit" />
          <FormField label="Name" htmlFor="loading-name">
            <FormTextInput id="loading-name" input={controller.nameController} hint="" />
          </FormField>
          <hr />
          <AppText message="Items" fontWeight={700} fontSize={18} heading={2} />
          <ItemList controller={controller} />
          <button type="button" className="loading-add-item touch-target" onClick={() => showModalItem(controller)}>
            Add Item
          </button>
          <hr />
          <FormField label="Courier Name" htmlFor="loading-courier">
            <FormTextInput id="loading-courier" input={controller.courierNameController} hint="" />
          </FormField>
          <FormField label="License Plat Number" htmlFor="loading-plate">
            <FormTextInput id="loading-plate" input={controller.licensePlateController} hint="" />
          </FormField>
          <FormField label="Delivery Date" htmlFor="loading-date">
            <PickerInput
              id="loading-date"
              input={controller.deliveryDateController}
              icon={calendarOutline}
              hint="Select date"
              onOpen={() => void pickDate()}
            />
          </FormField>
          <FormField label="Delivery Time" htmlFor="loading-time">
            <PickerInput
              id="loading-time"
              input={controller.deliveryTimeController}
              icon={calendarOutline}
              hint="Select time"
              onOpen={() => void pickTime()}
            />
          </FormField>
          <FormField label="Reason" htmlFor="loading-reason">
            <FormTextInput id="loading-reason" input={controller.reasonController} hint="" rows={5} />
          </FormField>
          <TypeChoice controller={controller} />
          <button type="button" className="loading-terms-link" onClick={() => void showTerms(controller)}>
            <IonIcon aria-hidden="true" icon={warning} />
            Term and Condition
          </button>
        </RequestForm>
      </IonContent>
    </IonPage>
  );
});
