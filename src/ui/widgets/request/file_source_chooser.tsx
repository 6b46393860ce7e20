/**
 * "Choose file from": the sheet offering "Camera" and "File Manager" for a request's attachment. A row closes
 * the sheet first and then runs its action, once (a second tap while it closes does nothing).
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, close, listOutline } from 'ionicons/icons';
import { AppText } from '@/ui/widgets/app_text';
import { showFormSheet, type FormSheetHandle } from '@/ui/widgets/form_sheet';
import './request.css';

/**
 * Both actions are started right after `close()` is called, without waiting for the sheet to be
 * gone, so they must cope with it still leaving.
 */
export interface FileSourceActions {
  onCamera: () => void;
  onFileManager: () => void;
}

function FileSourceChooser({ sheet, onCamera, onFileManager }: FileSourceActions & { sheet: FormSheetHandle }) {
  // Called while drawing, it only builds the tap handler. `isOpen` is read at the tap, so it
  // reflects the sheet's state then.
  const choose = (action: () => void) => () => {
    if (!sheet.isOpen) return;
    sheet.close();
    // Runs in the same call as the tap: browsers may refuse to open a file picker without a recent
    // user gesture.
    action();
  };
  return (
    <div className="file-source-chooser">
      <div className="file-source-title">
        <AppText message="Choose file from" fontSize={20} fontWeight={700} withBottomPadding={false} />
        <button
          type="button"
          className="file-source-row touch-target"
          style={{ width: 'auto', border: 'none', padding: 4 }}
          aria-label="Close"
          onClick={() => sheet.close()}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </div>
      <button type="button" className="file-source-row" onClick={choose(onCamera)}>
        <IonIcon aria-hidden="true" icon={cameraOutline} />
        Camera
      </button>
      <button type="button" className="file-source-row" onClick={choose(onFileManager)}>
        <IonIcon aria-hidden="true" icon={listOutline} />
        File Manager
      </button>
    </div>
  );
}

/**
 * Leaving by the close button runs neither action, and the handle does not tell which row was
 * chosen.
 */
export function showFileSourceChooser(actions: FileSourceActions): FormSheetHandle {
  return showFormSheet({
    title: 'Choose file from',
    height: 'content',
    id: 'file-source-chooser',
    className: 'request-plain-sheet',
    // The actions are fixed at opening; new callbacks from a later draw of the caller do not reach
    // an open sheet.
    render: (sheet) => <FileSourceChooser sheet={sheet} {...actions} />,
  });
}
