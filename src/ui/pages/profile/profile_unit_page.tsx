/*
 * Renders a member's units as a strip of chips under the app bar, then the chosen unit's detail
 * and vehicle cards, with a floating button for adding. The components share one MemberController
 * and keep no copy of its data: a chip tap calls fetchUnitDetail, and the mobx observers redraw
 * from the controller's flags and records. UnitDetailArea holds both cards back until a unit
 * detail is loaded, after which the vehicle card goes through its own loading, error and empty
 * cases. Adding and editing are handed to the sheets opened by showModalFormUnit and
 * showModalFormVehicle.
 */
import { IonContent, IonFab, IonFabButton, IonFabList, IonIcon, IonPage } from '@ionic/react';
import { add, car, home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { StatusWidget } from '@/ui/widgets/status_widget';
import { showModalFormUnit } from './unit_form_sheet';
import { showModalFormVehicle } from './vehicle_form_sheet';
import { generateVehicleList } from './vehicle_rows';
import './profile_pages.css';
import { unitLabel } from '@/models/response/member/selected_unit';

/** Cluster, cluster type and unit name joined by " - ", an absent part left out. */
function unitTitle(unit: {
  /**
   * The parameter is typed by shape, so the chips' list records and the detail card's record can
   * both be passed in.
   */
  cluster_name: string | null;
  cluster_type_name: string | null;
  unit_name: string | null;
}): string {
  // The array order is the order in the title: cluster "A", a null type and unit "12" read "A -
  // 12".
  return unitLabel([unit.cluster_name, unit.cluster_type_name, unit.unit_name]);
}

/** The strip of unit chips: "Loading units " while the records load, else one chip per record. */
const UnitChips = observer(function UnitChips({ controller }: { controller: MemberController }) {
  // Called as a plain function, not rendered as an element, so its observable reads happen during
  // this observer's render and are tracked. Rendered as a separate component without its own
  // observer, it would miss changes to the list or the selection.
  return generateUnitList(controller);
});

/** The chips themselves (read inside the strip's observer). */
function generateUnitList(controller: MemberController) {
  // The loading chip replaces the whole strip, so no unit can be tapped until the list is in.
  if (controller.isLoadingUnitList) {
    return (
      <div className="unit-chips">
        <span className="unit-chip unit-chip-loading">
          <CircularProgress size={12} strokeWidth={2} color="#9e9e9e" />
          <AppText message="Loading units " fontSize={12} withBottomPadding={false} />
        </span>
      </div>
    );
  }
  return (
    <div className="unit-chips" role="tablist" aria-label="Units">
      {controller.memberUnitList.map((record: MemberUnitResponse, index) => {
        // Selection goes by position, not by id: a selectedUnitIndex of 1 highlights the second
        // record. The index therefore has meaning just for the current order of memberUnitList.
        const selected = index === controller.selectedUnitIndex;
        // A record without an id still gets a React key from its position, and its tap sends an
        // empty id. The index travels along because the highlight depends on it. The promise is
        // not awaited; the result shows up through the observed controller state.
        return (
          <button
            key={record.id ?? `unit-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'unit-chip unit-chip-selected touch-target' : 'unit-chip touch-target'}
            style={selected ? { background: BrandGradient.diagonal } : undefined}
            onClick={() => void controller.fetchUnitDetail(record.id ?? '', { index })}
          >
            <AppText
              message={`Unit ${unitTitle(record)}`}
              fontSize={12}
              fontWeight={700}
              color={selected ? '#ffffff' : '#9e9e9e'}
              withBottomPadding={false}
            />
          </button>
        );
      })}
    </div>
  );
}

const UnitDetailCard = observer(function UnitDetailCard({ controller }: { controller: MemberController }) {
  const detail = controller.unitDetail;
  // A missing move out date reads "-", unlike the other rows, where a null value becomes an empty
  // string.
  const moveOut = detail.move_out_date ? datetimeToString(detail.move_out_date, 'dd MMM yyyy') : '-';
  // The array order is the order on screen, and each label doubles as the React key, so two rows
  // must not share one. The two addresses pass through parseHtmlString before they are shown.
  const rows: [string, string][] = [
    ['Residence', detail.residence_name ?? ''],
    ['Residence Status', detail.residential_status ?? ''],
    ['Permanent Address', parseHtmlString(detail.address ?? '')],
    ['Billing Address', parseHtmlString(detail.billing_address ?? '')],
    ['Move Out Date', moveOut],
    ['virtual Account', detail.virtual_account ?? ''],
    ['virtual Account Name', detail.virtual_account_name ?? ''],
    ['virtual Account Bank Name', detail.virtual_account_bank_name ?? ''],
  ];
  // Passing the detail record to showModalFormUnit is what makes the sheet open for editing; the
  // "Add Unit" button calls it without one.
  return (
    <section className="unit-card" aria-label="Unit detail">
      <AppText message={unitTitle(detail)} fontSize={20} fontWeight={700} heading={2} />
      <hr className="profile-card-divider" />
      {rows.map(([label, value]) => (
        <HorizontalLabelWidget key={label} label={label} value={value} />
      ))}
      <hr className="profile-card-divider" />
      <ElevatedGradientButton
        label="Edit"
        gradient={BrandGradient.horizontal}
        onPressed={() => showModalFormUnit(controller, detail)}
      />
    </section>
  );
});

const VehicleCard = observer(function VehicleCard({ controller }: { controller: MemberController }) {
  const summary = controller.vehicleSummary;
  // Upper-casing makes the later comparison ignore case: "Paid" becomes "PAID" and gets the green
  // badge. A null status reads "UNPAID" and is grey, as is any other text.
  const status = (summary.status ?? 'Unpaid').toUpperCase();
  let body;
  // The order of the tests matters. Loading comes first so that an earlier error or list is not
  // shown during a reload, and the error comes before the length test so that a failed load is not
  // reported as a unit without vehicles.
  if (controller.isLoadingVehicleList) body = <LoadingInlineWidget />;
  else if (controller.isErrorVehicleList) body = <ErrorInlineWidget message={controller.errorMessageVehicleList} />;
  else if (controller.vehicleList.length === 0)
    body = <ErrorInlineWidget message="There is no vehicle for selected Unit" />;
  else body = generateVehicleList(controller);
  // The title, total and status sit outside the switched body, so they stay visible while the list
  // loads or has failed. A null amount counts as 0.
  return (
    <section className="unit-card" aria-label="Vehicle List">
      <AppText message="Vehicle List" fontSize={20} fontWeight={700} heading={2} />
      <div className="unit-vehicle-total">
        <AppText
          message={`Total Cost (IDR) : ${formatRupiah(summary.amount ?? 0, 2)}`}
          color="#7D7D7D"
          withBottomPadding={false}
        />
        <StatusWidget color={status === 'PAID' ? '#34A853' : '#7D7D7D'} label={status} />
      </div>
      <hr className="profile-card-divider" />
      {body}
    </section>
  );
});

const UnitDetailArea = observer(function UnitDetailArea({ controller }: { controller: MemberController }) {
  if (controller.isLoadingUnitDetail) return <LoadingInlineWidget />;
  if (controller.isErrorUnitDetail) return <ErrorInlineWidget message={controller.errorMessageUnitDetail} />;
  // A null id stands for no unit being shown, so neither card is mounted. UnitActions makes the
  // same test before offering "Add Vehicle".
  if (controller.unitDetail.id === null) return null;
  return (
    <div className="unit-detail-area">
      <UnitDetailCard controller={controller} />
      <VehicleCard controller={controller} />
    </div>
  );
});

/** The expandable "+": add a unit, and add a vehicle while a unit is shown. */
const UnitActions = observer(function UnitActions({ controller }: { controller: MemberController }) {
  const fabKey = useRef<HTMLIonFabElement>(null);
  // Returns the click handler instead of acting at once: closeThen runs during render, and the
  // inner function runs on the tap.
  const closeThen = (open: () => void) => () => {
    // The list's closing is started but not awaited, so the sheet opens without waiting for the
    // animation. The optional call covers a ref that is not set.
    void fabKey.current?.close();
    open();
  };
  return (
    <IonFab ref={fabKey} slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton className="unit-fab" aria-label="Add">
        <IonIcon aria-hidden="true" icon={add} />
      </IonFabButton>
      <IonFabList side="top">
        <IonFabButton
          className="unit-fab"
          aria-label="Add Unit"
          onClick={closeThen(() => showModalFormUnit(controller))}
        >
          <IonIcon aria-hidden="true" icon={home} />
        </IonFabButton>
        {controller.unitDetail.id !== null && (
          <IonFabButton
            className="unit-fab"
            aria-label="Add Vehicle"
            onClick={closeThen(() => showModalFormVehicle(controller))}
          >
            <IonIcon aria-hidden="true" icon={car} />
          </IonFabButton>
        )}
      </IonFabList>
    </IonFab>
  );
});

/** "Unit List": the member's unit records as chips, the chosen record's detail and its vehicles. */
export function ProfileUnitPage({ controller }: { controller: MemberController }) {
  // The page reads no observable itself and just passes the controller down, so it needs no
  // observer; each child redraws on its own.
  return (
    <IonPage>
      <BackAppBar title="Unit List" below={<UnitChips controller={controller} />} />
      <IonContent>
        <UnitDetailArea controller={controller} />
        <UnitActions controller={controller} />
      </IonContent>
    </IonPage>
  );
}
