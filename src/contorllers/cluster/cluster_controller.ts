import { makeAutoObservable } from 'mobx';
import { RouteName } from '@/config/route_names';
import { isJsonMap } from '@/models/common/json_fields';
import { ClusterDetailResponse, ClusterTypeDetailResponse } from '@/models/response/cluster/cluster_records';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { UnreadableReply } from '@/utils/common/error_text';
import { LatestRequest } from '@/utils/common/latest_request';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { runLoad, type LoadFlags } from '@/contorllers/load_frame';
import { ClusterPaths } from './cluster_paths';

/** The reply's data object, or a failure: a refused reply fails with its message, a reply without data fails. */
function dataObjectOf(reply: GeneralResponse): Record<string, unknown> {
  if (reply.status !== true) throw new Error(reply.message ?? '');
  if (!isJsonMap(reply.data)) throw new UnreadableReply('The server reply has no data');
  return reply.data;
}

// The two loads share the loading flag and keep their own errors.
const DETAIL_FLAGS: LoadFlags<ClusterController> = {
  loading: 'isLoading',
  error: 'isErrorDetail',
  message: 'errorMessageDetail',
};
const TYPE_FLAGS: LoadFlags<ClusterController> = {
  loading: 'isLoading',
  error: 'isErrorType',
  message: 'errorMessageType',
};

/**
 * One cluster and its types, for the cluster detail page. The two loads run together and share the loading
 * flag (the first to end shows the page); each keeps its own error, and a reply overtaken by a newer load
 * of its kind is dropped. Opening another cluster clears the one shown first.
 */
export class ClusterController {
  isLoading = false;
  clusterDetail = new ClusterDetailResponse();
  clusterTypeList: ClusterTypeDetailResponse[] = [];
  isErrorDetail = false;
  errorMessageDetail = '';
  isErrorType = false;
  errorMessageType = '';

  private readonly latestDetail = new LatestRequest();
  private readonly latestTypes = new LatestRequest();

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<ClusterController, 'latestDetail' | 'latestTypes' | 'services'>(this, {
      latestDetail: false,
      latestTypes: false,
      services: false,
    });
  }

  /** Either load failed. */
  get isError(): boolean {
    return this.isErrorDetail || this.isErrorType;
  }

  get errorMessage(): string {
    return this.isErrorDetail ? this.errorMessageDetail : this.errorMessageType;
  }

  goToDetailPage(id: string): void {
    this.clusterDetail = new ClusterDetailResponse();
    this.clusterTypeList = [];
    void this.fetchDetailCluster(id);
    void this.fetchTypeCluster(id);
    void this.services.navigator.push(RouteName.clusterDetail);
  }

  fetchDetailCluster(id: string): Promise<void> {
    return runLoad(
      this,
      DETAIL_FLAGS,
      async () => {
        const data = dataObjectOf(await this.services.api().get(ClusterPaths.detail(id)));
        const detail = ClusterDetailResponse.fromJson(data.cluster ?? {});
        return () => (this.clusterDetail = detail);
      },
      { isCurrent: this.latestDetail.begin().isLatest },
    );
  }

  fetchTypeCluster(id: string): Promise<void> {
    return runLoad(
      this,
      TYPE_FLAGS,
      async () => {
        const data = dataObjectOf(await this.services.api().get(ClusterPaths.types(id)));
        const types = recordsOf(
          readList(data.cluster_types, (item) => ClusterTypeDetailResponse.fromJson(item), {
            absent: 'none',
            partial: 'dropped',
            notAList: () => new UnreadableReply('The server reply holds no list of cluster types'),
          }),
        );
        return () => (this.clusterTypeList = types);
      },
      { isCurrent: this.latestTypes.begin().isLatest },
    );
  }
}
