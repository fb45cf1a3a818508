import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, LatestRequest } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { Result as School, SchoolModel } from '../../models/getdatamodel/schoolmodel';
import { Api, type Response } from '../../service/api';
import { Screen1Argument, Screen1Arguments } from './screen_arguments';

export type { School };

// The picker's answer: the profile editor (`edit`) awaits a Screen1Argument, the sign-up form a
// Screen1Arguments; both hold the id first and the name second.
export function schoolChoice(edit: boolean, school: School): Screen1Argument | Screen1Arguments {
  const id = String(school.schoolId);
  const name = String(school.schoolName);
  return edit ? new Screen1Argument(id, name) : new Screen1Arguments(id, name);
}

// The schools the search text finds. Only the answer to the newest search is taken, so a slow
// reply to an older text never replaces a newer list.
export class SchoolListPresenter extends BasePresenter<'SchoolList'> {
  api: Api<SchoolModel> | null = null;
  readonly searchCtrl = new TextEditingController();
  scoutSchoolSearchModel: SchoolModel | null = null;
  failModel: FailModel | null = null;
  private readonly latest = new LatestRequest();

  get schools(): School[] {
    return (this.scoutSchoolSearchModel?.result ?? []).filter((s): s is School => s !== null);
  }

  async getScoutSchoolSearch(): Promise<void> {
    const isLatest = this.latest.start();
    this.loadRestarted();
    const api = new Api<SchoolModel>();
    this.api = api;
    let res: Response<SchoolModel>;
    try {
      res = await api.getschool({ search: this.searchCtrl.text });
    } catch (e) {
      console.warn('School list request failed', e);
      if (isLatest()) this.loadFailed(() => this.getScoutSchoolSearch());
      return;
    }
    if (!isLatest()) return;
    // The page shows a refused search only once it has a list; before that, as a failure.
    if (res.fail !== null && this.scoutSchoolSearchModel === null) {
      this.loadFailed(() => this.getScoutSchoolSearch());
    }
    this.takeReply(
      res,
      (fail) => {
        this.failModel = fail;
      },
      (data) => {
        this.failModel = null;
        this.scoutSchoolSearchModel = data;
      },
    );
  }
}
