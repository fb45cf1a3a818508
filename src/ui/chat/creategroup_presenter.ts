/*
 * Checks the name and picture of a new group, sends them through requestChannel and tells the
 * member the outcome in an alert. letCheckData is the way in: it stops at the first missing entry
 * and starts create only when both are there. After a success the dialog closes once the alert is
 * confirmed; after a failure it stays open with its entries, so the member can press OK again.
 */
import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { CreateChatModel } from '../../models/chat/createchatmodel';
import type { LibraryImage } from '../../platform/image_picker/image_picker';
import type { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { requestChannel } from './chat_add_presenter';

// A group channel owned by the member, with a name and a library picture.
export class Creategrouppresenter extends BasePresenter<'Creategroup'> {
  api: Api<CreateChatModel> | null = null;
  image: LibraryImage | null = null;
  createChatModel: CreateChatModel | null = null;
  failModel: FailModel | null = null;
  readonly groupNameController = new TextEditingController();
  // Closes the dialog; set by the page.
  close: () => void = () => undefined;

  // The name first, then the picture; a name of blanks is a name.
  letCheckData(id: string): void {
    if (this.groupNameController.text === '') {
      new Alert(this.context, allTranslations.text('please_enter_groupname'));
      return;
    }
    if (this.image === null) {
      new Alert(this.context, allTranslations.text('please_enter_groupimage'));
      return;
    }
    void this.create(id);
  }

  _getImageBase64(): string {
    // Gives an empty text when the picked image carries no base64 data; letCheckData tests only
    // that an image was picked.
    return this.image?.base64 ?? '';
  }

  async create(id: string): Promise<void> {
    const made = await requestChannel(
      this,
      {
        user_id: id,
        type: '0',
        chatname: this.groupNameController.text,
        channel_image: this._getImageBase64(),
      },
      'Group',
      () => this.close(),
    );
    // Null means there is no reply to handle, so neither a model nor a failure is stored and no
    // alert is opened here.
    if (made === null) return;
    const { res, loading } = made;
    const model = res.data;
    if (model !== null) {
      this.setState(() => {
        this.createChatModel = model;
      });
      // requestChannel hands over its loading display still open, so both outcomes have to hide
      // it, and they do so before their alert opens.
      loading.hide();
      new Alert(this.context, allTranslations.text('success'), { onOK: () => this.close() });
      return;
    }
    const fail = res.fail;
    this.setState(() => {
      this.failModel = fail;
    });
    loading.hide();
    new Alert(this.context, allTranslations.text('fail'));
  }
}
