/*
 * Turns the controller's vehicle list into blocks of labelled rows, each with a plate picture and
 * an "Edit" button. generateVehicleList is a plain function called by the vehicle card, and each
 * button leads back to showModalFormVehicle with that block's own record.
 */
import { imageOutline } from 'ionicons/icons';
import type { MemberController } from '@/contorllers/member/member_controller';
import type { VehicleListData } from '@/models/response/member/member_vehicle_response';
import { formatRupiah } from '@/utils/common/format_rupiah';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { showModalFormVehicle } from './vehicle_form_sheet';

/**
 * Accepts a sign, surrounding spaces and a bare point, so "150000", "-2.5", "5." and ".5" pass.
 * "1,000", "1e3" and blank text do not.
 */
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A vehicle's fee as rupiah with two decimals; empty when absent, as it came when it is no number. */
export function vehicleFee(cost: string | null): string {
  if (!cost) return '';
  // The pattern is tested first because Number alone is too lenient: it would read " " as 0 and
  // "0x10" as 16. Such text is returned unchanged, while "0" is formatted as an amount.
  return DECIMAL.test(cost) ? formatRupiah(Number(cost), 2) : cost;
}

function VehicleBlock({ vehicle, onEdit }: { vehicle: VehicleListData; onEdit: () => void }) {
  return (
    <article className="vehicle-block" aria-label={vehicle.vehicle_number ?? 'Vehicle'}>
      <HorizontalLabelWidget label="Vehicle Number" value={vehicle.vehicle_number ?? ''} />
      <HorizontalLabelWidget label="Vehicle Type" value={vehicle.vehicle_type ?? ''} />
      <HorizontalLabelWidget label="Vehicle Color" value={vehicle.vehicle_color ?? ''} />
      <HorizontalLabelWidget label="Vehicle Fee" value={vehicleFee(vehicle.cost)} />
      <AppText message="Vehicle Plat Image" fontWeight={700} />
      <div className="vehicle-plate">
        <NetworkImage
          url={vehicle.image ?? ''}
          className="vehicle-plate-image"
          errorIcon={imageOutline}
          errorIconSize={92}
        />
      </div>
      <ElevatedGradientButton label="Edit" gradient={BrandGradient.horizontal} onPressed={onEdit} />
      <hr className="vehicle-divider" />
    </article>
  );
}

/** One block per vehicle of the unit shown, each with its "Edit" (read inside the vehicle card's observer). */
export function generateVehicleList(controller: MemberController) {
  // The position stands in as key for a vehicle without an id. Passing the vehicle on is what
  // opens the sheet in edit mode.
  return controller.vehicleList.map((vehicle, index) => (
    <VehicleBlock
      key={vehicle.id ?? `vehicle-${index}`}
      vehicle={vehicle}
      onEdit={() => showModalFormVehicle(controller, vehicle)}
    />
  ));
}
