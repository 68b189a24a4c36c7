/*
 * Registers by name the pages and actions that surround the conversations. Arguments arrive from
 * outside this module, so the callbacks fill in defaults or check values before building a page or
 * calling a feature's own open function.
 */
import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BanedListPage } from '@app/ui/baned_list';
import { SubscriptionNumberPage } from '@app/ui/subscription_number';
import { RecommendUserPage } from '@app/ui/message_search';
import { openCompanyMessageList } from '@app/ui/company_message';
import { openCooperationRequest } from '@app/ui/cooperation_request';
import { openGroupSharePage } from '@app/ui/group_share';

/**
 * Typed as `unknown` so that an unchecked argument can be looked up in it.
 */
const navBarTypes = new Set<unknown>(Object.values(CommonRootNavBarType));

/** The pages around the message tab that links, rows and web pages open by name. */
export function registerMessageSideOpeners(): void {
  PageOpeners.register('SubscriptionNumberPage', (args) =>
    VornRoute.open(createElement(SubscriptionNumberPage, { roomId: args.roomId ?? '', title: args.title ?? '' })),
  );
  // A `navBarType` that isn't one of the enum's values becomes undefined; the cast holds only
  // because of that lookup.
  PageOpeners.register('RecommendUserPage', (args) =>
    VornRoute.open(
      createElement(RecommendUserPage, {
        title: args.title ?? '',
        navBarType: navBarTypes.has(args.navBarType) ? (args.navBarType as CommonRootNavBarType) : undefined,
      }),
    ),
  );
  PageOpeners.register('CompanyMessageListPage', () => openCompanyMessageList());
  PageOpeners.register('BanedListPage', () => VornRoute.open(createElement(BanedListPage)));
  // The conversation code is imported when the action runs, not at registration. If no
  // `ConversationLogic` is registered, nothing is blocked and the call simply ends.
  PageOpeners.register('BlockConversationDialog', async ({ roomId }) => {
    const { ConversationLogic } = await import('../conversation/conversation_logic');
    await Get.tryFind(ConversationLogic)?.block([roomId ?? '']);
  });
  PageOpeners.register('CooperationRequestPage', (args) => openCooperationRequest({ im_id: args.im_id, amount: args.amount, product_name: args.product_name }));
  // An empty room id opens nothing. `isOff` must be the boolean true; the text "true" counts as
  // false.
  PageOpeners.register('GroupSharePage', (args) => {
    const roomId = args.roomId ?? '';
    if (roomId !== '') openGroupSharePage(roomId, { isOff: args.isOff === true });
  });
}
