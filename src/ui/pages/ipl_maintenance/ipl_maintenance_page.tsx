/*
 * Lets the member choose a unit, month and year, then shows the invoices found for them. The
 * controller holds the choices, the loading and error flags and the result; the page is an
 * observer that redraws from them. A tap on a field opens a dialog whose choice goes back to the
 * controller, and "Check" starts the request. When the controller's `detailShown` changes to a
 * positive number, an effect scrolls down to the detail block.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/core/app';
import { IplMaintenanceController } from '@/contorllers/ipl_maintenance/ipl_maintenance_controller';
import type { IplMaintenanceResponse } from '@/models/response/ipl_maintenance/ipl_maintenance_response';
import { getMonthList, getYearlist } from '@/utils/common/year_month_lists';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { AppText } from '@/ui/widgets/app_text';
import { showDialogListSearch } from '@/ui/widgets/dialog_list_search';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { showUnitPicker } from '@/ui/widgets/unit_picker';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { fieldName } from '@/ui/widgets/form_fields';
import { iplDetailRows, iplHeading, type IplRow } from './ipl_detail_rows';
import './ipl_maintenance.css';

/** The page scrolls this far to bring the detail block into view. */
const DETAIL_OFFSET = 500;

/**
 * A button that looks like a form field and opens a picker. An empty `value` falls back to `hint`,
 * both on screen and in the accessible name, and takes the hint's style. The hint is display only:
 * the year field may show the current year while the controller's year text is still empty.
 */
function PickerField({ label, value, hint, onTap }: { label: string; value: string; hint: string; onTap: () => void }) {
  return (
    <div className="ipl-field-group">
      <AppText message={label} fontWeight={700} />
      <button
        type="button"
        className="ipl-field"
        aria-label={fieldName(label, value || hint)}
        aria-haspopup="dialog"
        onClick={onTap}
      >
        <span className={value ? undefined : 'ipl-field-hint'}>{value || hint}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Draws one row according to its `kind`. The status row returns early, which also narrows the
 * type, so the code below can read `style` and `value`.
 */
function IplRowView({ row }: { row: IplRow }) {
  if (row.kind === 'status') {
    return (
      <div className="ipl-row">
        <AppText message={row.label} fontWeight={700} withBottomPadding={false} />
        <span className="ipl-status" style={{ background: row.color }}>
          <AppText message={row.text} fontSize={12} color="#ffffff" withBottomPadding={false} />
        </span>
      </div>
    );
  }
  // Totals ("large") get size 16, a bold value and a label of up to two lines; for other styles
  // undefined leaves the choice to `AppText`. A "name" row differs by its right-aligned value and
  // its class.
  const size = row.style === 'large' ? 16 : undefined;
  return (
    <div className={`ipl-row ipl-row-${row.style}`}>
      <div className="ipl-row-label">
        <AppText
          message={row.label}
          fontWeight={700}
          fontSize={size}
          maxLines={row.style === 'large' ? 2 : undefined}
          overflow="ellipsis"
          withBottomPadding={false}
        />
      </div>
      <div className="ipl-row-value">
        <AppText
          message={row.value}
          fontWeight={row.style === 'large' ? 700 : undefined}
          fontSize={size}
          textAlign={row.style === 'name' ? 'right' : undefined}
          withBottomPadding={false}
        />
      </div>
    </div>
  );
}

/** `generateIplDetails`: "No Data" for no invoice, else each invoice's heading over its card of rows. */
function generateIplDetails(invoices: readonly IplMaintenanceResponse[]) {
  if (invoices.length === 0) return <AppText message="No Data" textAlign="center" />;
  // Rows are keyed by label, so the labels within one invoice must stay distinct. The labels
  // chosen by sign keep to this: "OVERPAYMENT" and "Remaining Overpayment" can stand in the same
  // card. Invoices are keyed by position, so they need no id.
  return invoices.map((invoice, index) => (
    <section key={index} className="ipl-invoice" aria-label={iplHeading(invoice)}>
      <AppText message={iplHeading(invoice)} fontWeight={700} />
      <div className="ipl-card">
        {iplDetailRows(invoice).map((row) => (
          <IplRowView key={row.label} row={row} />
        ))}
      </div>
    </section>
  ));
}

/**
 * The three pick functions work alike: the current choice is passed in as the selected one, the
 * dialog is awaited, and the controller is called just when something was chosen. An empty result
 * leaves the earlier choice in place.
 */
async function pickUnit(controller: IplMaintenanceController): Promise<void> {
  const unit = await showUnitPicker(controller.unitList, controller.selectedUnit);
  if (unit) controller.pickUnit(unit);
}

async function pickMonth(controller: IplMaintenanceController): Promise<void> {
  // `displayKey` names the property of the list items that serves as their text, so it must match
  // the items `getMonthList` returns.
  const month = await showDialogListSearch({
    title: 'Select Month',
    items: getMonthList(),
    displayKey: 'name',
    selected: controller.selectedMonth,
  });
  if (month) controller.pickMonth(month);
}

async function pickYear(controller: IplMaintenanceController): Promise<void> {
  // Unlike the month dialog, this one asks for the search field.
  const year = await showDialogListSearch({
    title: 'Select Year',
    items: getYearlist(),
    showSearch: true,
    displayKey: 'name',
    selected: controller.selectedYear,
  });
  if (year) controller.pickYear(year);
}

/** The IPL invoice of a unit for a month and year; it opens on the stored unit's most recent invoice. */
export const IplMaintenancePage = observer(function IplMaintenancePage({
  controller,
}: {
  controller: IplMaintenanceController;
}) {
  // `_IplMaintenancePageState`: the current year, read once.
  const [currentYear] = useState(() => String(new Date().getFullYear()));
  // Handle to the scrolling element, needed because `scrollToPoint` is a method of the Ionic
  // content and not a prop.
  const content = useRef<HTMLIonContentElement>(null);
  // Read during render so that the observer follows it, then used as the effect's dependency.
  // Going from 1 to 2 scrolls again, while a redraw with the same number leaves the scroll
  // position alone.
  const shown = controller.detailShown;
  useEffect(() => {
    // Zero means there is no detail to scroll to, so a page opened with 0 stays at the top. The
    // target is a fixed 500 pixels from the top, reached in 300 ms; it is not measured, so a
    // change to the height of the banner or form calls for a new `DETAIL_OFFSET`.
    if (shown > 0) void content.current?.scrollToPoint(0, DETAIL_OFFSET, 300);
  }, [shown]);

  // In the detail area an error takes precedence over a result, so invoices still held by the
  // controller are hidden while `isError` is set. Without an error or a result the area stays
  // empty; a result with an empty list shows the title and "No Data".
  return (
    <IonPage>
      <IonContent ref={content}>
        <AppSliverAppBar
          title="IPL Maintenance"
          subtitle="Vivello starts with The Belmarra"
          image="assets/images/banner_ipl_maintenance.png"
          onBack={() => void appNavigator.back()}
        />
        <div className="ipl-form">
          <PickerField
            label="Unit"
            value={controller.unitController.text}
            hint="Select Unit"
            onTap={() => void pickUnit(controller)}
          />
          <PickerField
            label="Period Month"
            value={controller.monthController.text}
            hint=""
            onTap={() => void pickMonth(controller)}
          />
          <PickerField
            label="Period Year"
            value={controller.yearController.text}
            hint={currentYear}
            onTap={() => void pickYear(controller)}
          />
          <ElevatedGradientButton
            label="Check"
            fontSize={12}
            fontWeight={700}
            gradient={BrandGradient.diagonal}
            isLoading={controller.isLoading}
            loadingText="Processing ..."
            onPressed={() => void controller.check()}
          />
          <div className="ipl-detail-area">
            {controller.isError ? (
              <ErrorInlineWidget message={controller.errorMessage} />
            ) : (
              controller.hasResult && (
                <>
                  <AppText
                    message="IPL Maintenance Detail"
                    fontSize={20}
                    fontWeight={700}
                    textAlign="center"
                    heading={2}
                  />
                  {generateIplDetails(controller.iplList)}
                  <div style={{ height: 32 }} />
                </>
              )
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
