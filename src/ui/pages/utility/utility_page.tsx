/*
 * Lists the utility bills in a paged view under a banner and sends a tapped bill to its detail.
 * The controller holds the paging state, the items and the scroll controller, and this page only
 * wires them to the shared list widgets. Pulling down and the refresh button in the bar end in the
 * same fetch, so both follow the same path through the controller.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/app';
import type { UtilityController } from '@/contorllers/utility/utility_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { PagedItems, PagedListView } from '@/ui/widgets/paged_list_view';
import './utility.css';

/** A bill card's usual height on a phone, for the list's off-screen cards. */
const UTILITY_CARD_HEIGHT = 200;

/**
 * Plain text and one callback, so the card knows nothing of the bill record or the controller. The
 * strings are required: the caller has to replace missing fields before passing them.
 */
export interface UtilityItemWidgetProps {
  unitName: string;
  utilityTypeName: string;
  serviceUnit: string;
  onDetail: () => void;
}

/**
 * Label and value are drawn at the same size, with weight alone telling them apart. An empty value
 * still leaves the row with its label, so cards keep the same set of rows.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="utility-row">
      <div className="utility-row-label">
        <AppText message={label} fontSize={13} fontWeight={700} withBottomPadding={false} />
      </div>
      <AppText message={value} fontSize={13} withBottomPadding={false} />
    </div>
  );
}

/** One bill of the list: its unit, type and service unit, and "Detail". */
export function UtilityItemWidget({ unitName, utilityTypeName, serviceUnit, onDetail }: UtilityItemWidgetProps) {
  // The article's spoken name joins unit and type, which lets a screen reader tell apart cards
  // whose "Detail" buttons all sound the same.
  return (
    <article className="utility-card" aria-label={`${unitName} ${utilityTypeName}`}>
      <LabelRow label="Unit" value={unitName} />
      <LabelRow label="Type of Utility" value={utilityTypeName} />
      <LabelRow label="Service Unit" value={serviceUnit} />
      <ElevatedGradientButton label="Detail" gradient={BrandGradient.diagonal} onPressed={onDetail} />
    </article>
  );
}

/** The member's utility bills, page by page. */
export const UtilityPage = observer(function UtilityPage({ controller }: { controller: UtilityController }) {
  return (
    <IonPage>
      <PagedListView
        state={controller.bills}
        scrollController={controller.scrollController}
        onRefresh={() => controller.fetchUtilityList()}
        header={
          <AppSliverAppBar
            title="Utility"
            subtitle="Vivello starts with The Belmarra"
            image="assets/images/banner_utility.png"
            onBack={() => void appNavigator.back()}
            actions={
              <IonButton
                className="utility-refresh touch-target"
                aria-label="Refresh"
                onClick={() => void controller.fetchUtilityList()}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
              </IonButton>
            }
          />
        }
      >
        <div className="utility-list">
          <PagedItems
            items={controller.utilityList}
            keyOf={(bill, index) => `${bill.fields.id ?? ''}-${index}`}
            estimatedHeight={UTILITY_CARD_HEIGHT}
            renderItem={(bill) => (
              <UtilityItemWidget
                unitName={bill.fields.units_name ?? ''}
                utilityTypeName={bill.fields.utility_type_name ?? ''}
                serviceUnit={bill.fields.service_unit ?? ''}
                onDetail={() => controller.openDetail(bill)}
              />
            )}
          />
        </div>
        <div style={{ height: 32 }} />
      </PagedListView>
    </IonPage>
  );
});
