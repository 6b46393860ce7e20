/*
 * Holds the sheet in which one item of a loading permit is added or edited. Opening it first lets
 * the controller prepare for the given id, then shows a form whose three fields are bound to
 * inputs on that controller. Saving passes the id and the sheet's handle back to the controller.
 */
import type { LoadingController } from '@/contorllers/loading/loading_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FormField, FormTextInput } from '@/ui/widgets/form_fields';
import type { FormSheetHandle } from '@/ui/widgets/form_sheet';
import { showRequestFormSheet } from '@/ui/widgets/request/request_form_sheet';

/** The item sheet's fields and its "Save", which stores the item once and closes this sheet. */
export function LoadingItemFormPage({
  controller,
  id,
  sheet,
}: {
  controller: LoadingController;
  id: string;
  sheet: FormSheetHandle;
}) {
  // Shared by the form's submit event and the "Save" button, so both ways pass the same id and
  // sheet.
  const save = () => controller.setLoadingItemFormList(id, sheet);
  return (
    <form
      className="loading-item-form"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose the
        // unsaved permit.
        event.preventDefault();
        save();
      }}
    >
      <FormField label="Name" htmlFor="loading-item-name">
        <FormTextInput id="loading-item-name" input={controller.itemNameController} hint="" />
      </FormField>
      <FormField label="Quantity" htmlFor="loading-item-qty">
        <FormTextInput id="loading-item-qty" input={controller.itemQtyController} hint="" inputMode="numeric" />
      </FormField>
      <FormField label="Description" htmlFor="loading-item-description">
        <FormTextInput id="loading-item-description" input={controller.itemDescriptionController} hint="" rows={5} />
      </FormField>
      <ElevatedGradientButton label="Save" gradient={BrandGradient.horizontal} onPressed={save} />
    </form>
  );
}

/** Opens the item sheet for a new item (empty `id`) or for the item with that id. */
export function showModalItem(controller: LoadingController, { id = '' }: { id?: string } = {}): void {
  // Must come before the sheet opens: the fields show inputs that belong to the controller and
  // outlive a single sheet.
  controller.initComponentDetail({ id });
  showRequestFormSheet({
    title: (id === '' ? 'Add New' : 'Edit') + ' Item',
    busyAtOpening: controller.isSaving,
    // The id is fixed for this opening, so saving refers to the item the sheet was opened for.
    render: (sheet) => <LoadingItemFormPage controller={controller} id={id} sheet={sheet} />,
  });
}
