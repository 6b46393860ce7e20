/*
 * Lists the bookable facilities under two tabs, with a refresh and a way to the member's bookings
 * in the app bar. The controller owns the chosen tab, the list and its loading and error state;
 * this page reads them while rendering and calls back on taps. A tab tap goes to `setFacilityTab`,
 * and the list drawn is whatever `shownFacilities` then holds, so no filtering happens here. A tap
 * on a facility passes its id to `toFacilityDetail`.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { listOutline, refreshOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import {
  FACILITY_TAB_GENERAL,
  FACILITY_TAB_MY_CLUSTER,
  type BookingFacilityController,
  type FacilityTab,
} from '@/contorllers/booking_facility/booking_facility_controller';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { BookingPageState } from './booking_page_state';
import { FacilityItemWidget } from './facility_item_widget';
import './booking_facility.css';

/**
 * The array order is the order on screen. `tab` is both compared with the controller's current tab
 * and passed to `setFacilityTab`, so the constants must be the controller's own.
 */
const TABS: readonly { tab: FacilityTab; label: string }[] = [
  { tab: FACILITY_TAB_MY_CLUSTER, label: 'My Cluster' },
  { tab: FACILITY_TAB_GENERAL, label: 'General' },
];

/** The facilities in two tabs, "My Cluster" and "General"; only the first page is ever loaded. */
export const BfItemListPage = observer(function BfItemListPage({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  // The children of BookingPageState are built in each render, also during loading or after an
  // error, so `shownFacilities` must be a list at all times. The selected tab is a gradient button
  // without a handler; the other one is a plain button that switches. The index in the key keeps
  // keys distinct when ids are missing or repeated: two facilities without an id get "-0" and
  // "-1".
  return (
    <IonPage>
      <BackAppBar
        title="Facilities"
        actions={
          <>
            <IonButton aria-label="Refresh" onClick={() => void controller.fetchFacilityList()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
            </IonButton>
            <IonButton aria-label="My Booking List" onClick={() => void appNavigator.push(RouteName.myBookingList)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={listOutline} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <BookingPageState
          isLoading={controller.isLoadingFacilities}
          isError={controller.isErrorFacilities}
          errorMessage={controller.errorMessageFacilities}
        >
          <div className="bf-tabs" role="tablist">
            {TABS.map(({ tab, label }) =>
              controller.facilityTab === tab ? (
                <div key={tab} role="presentation">
                  <ElevatedGradientButton
                    label={label}
                    gradient={BrandGradient.horizontal}
                    semantics={{ role: 'tab', 'aria-selected': true }}
                  />
                </div>
              ) : (
                <div key={tab} role="presentation">
                  <button
                    type="button"
                    role="tab"
                    aria-selected={false}
                    className="bf-tab-outlined touch-target"
                    onClick={() => controller.setFacilityTab(tab)}
                  >
                    <AppText message={label} color="#325930" textAlign="center" withBottomPadding={false} />
                  </button>
                </div>
              ),
            )}
          </div>
          <div className="bf-list">
            {controller.shownFacilities.map((facility, index) => (
              <FacilityItemWidget
                key={`${facility.id ?? ''}-${index}`}
                facilityName={facility.facility_name ?? ''}
                description={facility.description ?? ''}
                images={facility.filenames}
                price={formatRupiah(facility.booking_fee, 0)}
                onTap={() => void controller.toFacilityDetail(facility.id ?? '')}
              />
            ))}
          </div>
        </BookingPageState>
      </IonContent>
    </IonPage>
  );
});
