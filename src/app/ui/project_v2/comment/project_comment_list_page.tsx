/*
 * Lists a company's reviews and connects each row to the shared review actions. One tag goes to
 * both CommonListPage and ProjectCommentListLogic, so the logic can find the list's controller
 * when a reload is due. CompanyComment changes the replies of a loaded review in place and calls
 * commentUpdate, which redraws the rows without a request; a newly published review arrives
 * through the observer key and reloads the list.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, action } from 'mobx';
import { Get, definePage, useController } from 'kiv_router';
import { CommonRoot, CommonRootAction, CommonRootNavBarType, KivAssets, OnceClick } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonListPage, newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { MultipleLevelCommentBean } from '@app/ui/comment';
import { CompanyComment, kRefreshCompanyComments } from './company_comment';
import { ProjectCommentItem } from './project_comment_item';
import { ProjectCommentPublishPage } from './project_comment_publish_route';

export interface ProjectCommentListPageProps {
  /** The company's uuid: the thread's ticket. */
  uuid: string;
  product: string;
}

/** The page's review actions; `version` redraws the rows after an answer was added or removed. */
class ProjectCommentListLogic {
  readonly once = new OnceClick();
  /**
   * Must stay below once: field initializers run in order, and the constructor of CompanyComment
   * reads host.once immediately.
   */
  readonly comment = new CompanyComment(this);
  version = 0;

  constructor(readonly listTag: string) {
    makeObservable(this, { version: observable, commentUpdate: action });
  }

  commentUpdate(): void {
    this.version += 1;
  }

  /**
   * An arrow field stays bound to this and is one and the same function, so addObserver and
   * removeObserver receive the same reference. When no list logic is registered under the tag, the
   * call does nothing.
   */
  refresh = (): void => {
    Get.tryFind(CommonListLogic, this.listTag)?.refreshData();
  };

  onInit(): void {
    Get.find(CommonObservable).addObserver(kRefreshCompanyComments, this.refresh);
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(kRefreshCompanyComments, this.refresh);
  }
}

const Row = observer(function Row({ logic, review, ticket }: { logic: ProjectCommentListLogic; review: MultipleLevelCommentBean; ticket: string }) {
  // Reading version subscribes the row to it; without this line commentUpdate would not redraw the
  // row.
  void logic.version;
  return (
    <ProjectCommentItem
      review={review}
      onComment={(reply) => logic.comment.showCommentInput(ticket, review, reply)}
      onDelete={(reply) => logic.comment.deleteComment(review, reply)}
    />
  );
});

/** Every review of a company, newest first, with "写点评". */
export default definePage('ProjectCommentListPage', function ProjectCommentListPage({ uuid, product }: ProjectCommentListPageProps) {
  // The function is passed uncalled, so React uses it for the initial state and the tag stays the
  // same across renders.
  const [listTag] = useState(newListTag);
  const logic = useController(() => new ProjectCommentListLogic(listTag));
  return (
    <CommonRoot
      title={`${product}-企业点评`}
      navBarType={CommonRootNavBarType.tavVorn}
      backIcon="assets/svg/back_gray.svg"
      backgroundColor="#FFFFFF"
      actions={[
        <CommonRootAction
          key="write"
          label="写点评"
          onTap={() => ProjectCommentPublishPage.open(uuid)}
          child={
            <span className="project-comment__write" style={{ fontSize: w(14), gap: w(2), color: '#006EDA', display: 'flex', alignItems: 'center' }}>
              <img src={KivAssets.url('assets/svg/edit_group_detail.svg')} alt="" style={{ width: w(16), height: w(16) }} />
              写点评
            </span>
          }
        />,
      ]}
      body={
        <CommonListPage<MultipleLevelCommentBean>
          tag={listTag}
          getApi={() => TavVornApi.getProjectCommentList(uuid)}
          decodeJson={(json) => MultipleLevelCommentBean.fromJson(json)}
          itemBuilder={(index, items) => {
            // Keeps the review actions on the items now listed, where answerAdded looks a review
            // up by id. The array is a copy but its elements are the same objects, so a reply
            // added to one shows in its row.
            logic.comment.reviews = [...items];
            return <Row logic={logic} review={items[index]} ticket={uuid} />;
          }}
        />
      }
    />
  );
});
