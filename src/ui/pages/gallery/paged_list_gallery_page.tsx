/**
 * The paged list view on a page of its own in the end-to-end build (it is a page's scrolling body, so it
 * cannot sit inside the widget gallery's scroll area): twelve rows, five a page, then empty pages.
 */
import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RouteParts } from '@/core/navigator';
import { GeneralResponse } from '@/utils/api_service/general_response';
import { PagedList } from '@/utils/common/paged_list';
import { ScrollController } from '@/utils/common/scroll_controller';
import { AppText } from '@/ui/widgets/app_text';
import { PagedListView } from '@/ui/widgets/paged_list_view';

const ROWS = Array.from({ length: 12 }, (_, index) => `Row ${index + 1}`);
const PAGE_SIZE = 5;

/** Pages of `ROWS` after a short wait, so the spinners show; every page asked for is listed. */
function galleryList(asked: IObservableArray<number>) {
  return new PagedList<string>({
    requestPage: async (page) => {
      runInAction(() => asked.push(page));
      await new Promise((resolve) => setTimeout(resolve, 400));
      return new GeneralResponse({ status: true, data: ROWS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
    },
    readItem: (json) => String(json),
  });
}

const PagedListGalleryPage = observer(function PagedListGalleryPage() {
  const [asked] = useState(() => observable.array<number>());
  const [list] = useState(() => galleryList(asked));
  const [scrollController] = useState(() => new ScrollController(() => void list.fetchNext()));
  useEffect(() => void list.fetchFirst(), [list]);
  return (
    <IonPage data-component="PagedListView">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Paged list</IonTitle>
          <output slot="end" data-testid="pages-asked" style={{ paddingRight: 16 }}>
            {asked.join(',')}
          </output>
        </IonToolbar>
      </IonHeader>
      <PagedListView state={list} scrollController={scrollController} onRefresh={() => list.fetchFirst()}>
        {list.items.map((row) => (
          <div key={row} style={{ height: 200, padding: 16, borderBottom: '1px solid #eeeeee' }}>
            <AppText message={row} />
          </div>
        ))}
      </PagedListView>
    </IonPage>
  );
});

export const pagedListGallery: RouteParts = { page: () => <PagedListGalleryPage /> };
