import { BasePresenter, loadList } from '../../environment/base_presenter';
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
    const api = new Api<SchoolModel>();
    this.api = api;
    const found = await loadList(() => api.getschool({ search }), 'School list');
    if (ticket !== this.latest) return;
    this.setState(() => {
      this.schools = found;
      this.isLoading = false;
    });
  }
}
