import { BasePresenter } from '../../environment/base_presenter';
import type { Result as School, SchoolModel } from '../../models/getdatamodel/schoolmodel';
import { Api } from '../../service/api';

export type { School };

// The schools that the search text finds. Only the answer to the latest search is kept, so a
// slow reply to an older text never replaces a newer list.
export class SchoolListPresenter extends BasePresenter<'SchoolList'> {
  api: Api<SchoolModel> | null = null;
  schools: School[] = [];
  private latest = 0;

  async getScoutSchoolSearch(search: string): Promise<void> {
    const ticket = ++this.latest;
    this.loading();
    this.api = new Api<SchoolModel>();
    let found: School[] = [];
    try {
      const res = await this.api.getschool({ search });
      if (res.fail === null && res.data?.status === true) {
        found = (res.data.result ?? []).filter((s): s is School => s !== null);
      }
    } catch (e) {
      console.warn('School list request failed', e);
    }
    if (ticket !== this.latest) return;
    this.setState(() => {
      this.schools = found;
      this.isLoading = false;
    });
  }
}
