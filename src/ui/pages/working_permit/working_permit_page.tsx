import { observer } from 'mobx-react-lite';
import type { WorkingPermitController } from '@/contorllers/working_permit/working_permit_controller';
import { appNavigator } from '@/core/app';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { REQUEST_CARD_HEIGHT, RequestListPage } from '@/ui/widgets/request/request_list_page';
import { showRequestFormSheet } from '@/ui/widgets/request/request_form_sheet';
import { WorkingPermitItemWidget } from './working_permit_item_widget';
import { showRulesAndRegulationModal, WorkingPermitFormPage } from './working_permit_form_page';

/** Opens the form for a new permit: no permit shown, the form reset (awaited), then the sheet. */
export async function showModal(controller: WorkingPermitController): Promise<void> {
  controller.prepareNewPermit();
  await controller.initComponnent();
  const title = 'Add New' + ' Working Permit';
  // `busyAtOpening` gets the value of `isSaving` at this moment; the form observes the controller
  // itself and so follows later changes.
  showRequestFormSheet({
    title,
    busyAtOpening: controller.isSaving,
    render: (sheet) => <WorkingPermitFormPage controller={controller} sheet={sheet} />,
  });
}

/** "+": the rules first; the form opens only when "Agree" was ticked as the sheet closed (the tick is used up). */
async function addPermit(controller: WorkingPermitController): Promise<void> {
  await showRulesAndRegulationModal(controller);
  // Without the agreement nothing is reset, so the form's state stays as it was.
  if (controller.takeAgreement()) await showModal(controller);
}

export const WorkingPermitPage = observer(function WorkingPermitPage({
  controller,
}: {
  controller: WorkingPermitController;
}) {
  return (
    <RequestListPage
      title="Working Permit"
      banner="assets/images/banner_working_permit.png"
      list={controller.core.list}
      scrollController={controller.scrollController}
      onRefresh={() => controller.fetchWorkingPermitList()}
      onBack={() => void appNavigator.back()}
      onAdd={() => void addPermit(controller)}
      addWhileLoading={false}
    >
      <PagedItems
        items={controller.workingPermitList}
        keyOf={(permit, index) => `${permit.id}-${index}`}
        estimatedHeight={REQUEST_CARD_HEIGHT}
        renderItem={(permit) => (
          <WorkingPermitItemWidget permit={permit} onDetail={() => controller.goToDetailPage(permit)} />
        )}
      />
    </RequestListPage>
  );
});
