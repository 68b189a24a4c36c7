/*
 * Gathers the topics of the seeded world into one ordered list, pairing each topic's table
 * statements with the function that fills them. The list holds data and function references only:
 * nothing is created or generated when this module loads, and whoever walks the list passes in the
 * WorldGenerator. Position is the contract between topics, since a generator finds its links by
 * reading rows that earlier ones added. generateActivities, for example, reads company, user and
 * company_homepage rows, and its entry stands below those of companies, users and company
 * homepages. Moving an entry up past a topic it reads from would leave it without those rows.
 */
import type { WorldGenerator } from './generator';
import { companyDdl, generateCompanies } from './topics/companies';
import { mediaDdl } from './topics/media';
import { generateMediaFiles } from './topics/media_files';
import { contentDdl, generateContent } from './topics/content';
import { generateRooms, roomDdl } from './topics/rooms';
import { generateProjects, projectDdl } from './topics/projects';
import { generateOrganisations, organisationDdl } from './topics/organisations';
import { generatePeople, personDdl } from './topics/people';
import { generateRegistration, registrationDdl } from './topics/registration';
import { generateUsers, userDdl } from './topics/users';
import { companyProfileDdl, generateCompanyProfiles } from './topics/company_profile';
import { generateSearch, searchDdl } from './topics/search';
import { cooperationDdl, generateCooperation } from './topics/cooperation';
import { postMarkDdl } from './topics/post_marks';
import { aiSearchDdl, generateAiSearch } from './topics/ai_search';
import { imContactDdl } from './topics/im_contacts';
import { contentAccountDdl, generateContentAccounts } from './topics/content_accounts';
import { generateBrandPostAccounts } from './topics/brand_post_accounts';
import { userMarkDdl } from './topics/user_marks';
import { conversationCategoryDdl, generateConversationCategories } from './topics/conversation_categories';
import { generateHomeTabs, homeTabDdl } from './topics/home_tabs';
import { companyActivityDdl, generateCompanyActivity } from './topics/company_activity';
import { chatPhraseDdl, generateChatPhrases } from './topics/chat_phrases';
import { userSettingDdl } from './topics/user_settings';
import { alumniDdl } from './topics/alumni';
import { generatePublisherRoles, publisherRoleDdl } from './topics/publisher_roles';
import { driveFileDdl, generateDriveFiles } from './topics/drive_files';
import { generateSubscriptions, subscriptionDdl } from './topics/subscriptions';
import { companyAiDdl, generateCompanyAi } from './topics/company_ai';
import { generateCustomerService, generateCustomerServiceChats } from './topics/customer_service';
import { dataTabDdl, generateDataTab } from './topics/data_tab';
import { generateUserArea, userAreaDdl } from './topics/user_area';
import { generateOrganisationPages, organisationPageDdl } from './topics/organisation_pages';
import { communityDdl, generateCommunities } from './topics/communities';
import { generatePersonWiki, personWikiDdl } from './topics/person_wiki';
import { generateResearchReports, researchReportDdl } from './topics/research_reports';
import { generatePostDetail, postDetailDdl } from './topics/post_detail';
import { noteDdl } from './topics/notes';
import { generateOrganisationCases, organisationCaseDdl } from './topics/organisation_cases';
import { addressBookDdl, generateAddressBook } from './topics/address_book';
import { generateRoomManagers, roomManagerDdl } from './topics/room_managers';
import { generateNewsTools, newsToolDdl } from './topics/news_tools';
import { companyWikiDdl, generateCompanyWiki } from './topics/company_wiki';
import { contentAccountPageDdl, generateContentAccountPages } from './topics/content_account_pages';
import { generateNoticeCards } from './topics/notice_cards';
import { generateNewGroups } from './topics/new_groups';
import { generateJobs, jobDdl } from './topics/jobs';
import { assistantRoomDdl, generateAssistantRooms } from './topics/assistant_rooms';
import { cloudNoteDdl } from './topics/cloud_notes';
import { toolDocDdl } from './topics/tool_docs';
import { generateSocialHome, socialHomeDdl } from './topics/social_home';
import { companyHomepageDdl, generateCompanyHomepages } from './topics/company_homepage';
import { generateProductDetails, productDetailDdl } from './topics/product_details';
import { generateUserTools, userToolDdl } from './topics/user_tools';
import { generateServiceWindows } from './topics/service_windows';
import { activityDdl, generateActivities } from './topics/activities';
import { generateGroupTips } from './topics/group_tips';
import { generateContentAccountVideos } from './topics/content_account_videos';
import { generateWalkLinks } from './topics/walk_links';
import { generateCareers } from './topics/careers';

/**
 * One step in building the world. The two members are independent, so an entry may have either
 * half alone: post marks and notes bring tables that start without seeded rows, while notice cards
 * and walk links bring no tables and pass an empty ddl. One subject can also take two steps:
 * generateCustomerService runs early and generateCustomerServiceChats near the end, each in its
 * own entry. A new topic has no effect until it is listed in worldTopics, below the topics whose
 * rows it reads.
 */
export interface WorldTopic {
  /**
   * SQL statements that create the topic's tables and indexes, in the order they should run, as an
   * index must follow its table. The field is required, so a topic that adds rows to other topics'
   * tables gives an empty list. Foreign keys may name tables of other entries: the address book
   * and the activities both refer to user, which is created further up the list.
   */
  ddl: readonly string[];
  /** Adds the topic's seeded rows; runs after the topics before it in `worldTopics`. */
  generate?(g: WorldGenerator): void;
}

/** The topics in generation order: a topic may link to rows of the topics above it. */
export const worldTopics: readonly WorldTopic[] = [
  { ddl: mediaDdl, generate: generateMediaFiles },
  { ddl: organisationDdl, generate: generateOrganisations },
  { ddl: companyDdl, generate: generateCompanies },
  { ddl: personDdl, generate: generatePeople },
  { ddl: registrationDdl, generate: generateRegistration },
  { ddl: userDdl, generate: generateUsers },
  { ddl: contentDdl, generate: generateContent },
  { ddl: roomDdl, generate: generateRooms },
  { ddl: projectDdl, generate: generateProjects },
  { ddl: cooperationDdl, generate: generateCooperation },
  { ddl: searchDdl, generate: generateSearch },
  { ddl: postMarkDdl },
  { ddl: imContactDdl },
  { ddl: contentAccountDdl, generate: generateContentAccounts },
  { ddl: userMarkDdl },
  { ddl: aiSearchDdl, generate: generateAiSearch },
  { ddl: companyProfileDdl, generate: generateCompanyProfiles },
  { ddl: conversationCategoryDdl, generate: generateConversationCategories },
  { ddl: homeTabDdl, generate: generateHomeTabs },
  { ddl: companyActivityDdl, generate: generateCompanyActivity },
  { ddl: chatPhraseDdl, generate: generateChatPhrases },
  { ddl: userSettingDdl },
  { ddl: alumniDdl },
  { ddl: publisherRoleDdl, generate: generatePublisherRoles },
  { ddl: driveFileDdl, generate: generateDriveFiles },
  { ddl: subscriptionDdl, generate: generateSubscriptions },
  { ddl: companyAiDdl, generate: generateCompanyAi },
  { ddl: [], generate: generateCustomerService },
  { ddl: dataTabDdl, generate: generateDataTab },
  { ddl: userAreaDdl, generate: generateUserArea },
  { ddl: organisationPageDdl, generate: generateOrganisationPages },
  { ddl: communityDdl, generate: generateCommunities },
  { ddl: personWikiDdl, generate: generatePersonWiki },
  { ddl: researchReportDdl, generate: generateResearchReports },
  { ddl: postDetailDdl, generate: generatePostDetail },
  { ddl: noteDdl },
  { ddl: organisationCaseDdl, generate: generateOrganisationCases },
  { ddl: addressBookDdl, generate: generateAddressBook },
  { ddl: roomManagerDdl, generate: generateRoomManagers },
  { ddl: newsToolDdl, generate: generateNewsTools },
  { ddl: companyWikiDdl, generate: generateCompanyWiki },
  { ddl: contentAccountPageDdl, generate: generateContentAccountPages },
  { ddl: [], generate: generateNoticeCards },
  { ddl: jobDdl, generate: generateJobs },
  { ddl: assistantRoomDdl, generate: generateAssistantRooms },
  { ddl: cloudNoteDdl },
  { ddl: toolDocDdl },
  { ddl: socialHomeDdl, generate: generateSocialHome },
  { ddl: companyHomepageDdl, generate: generateCompanyHomepages },
  { ddl: productDetailDdl, generate: generateProductDetails },
  { ddl: userToolDdl, generate: generateUserTools },
  { ddl: activityDdl, generate: generateActivities },
  { ddl: [], generate: generateNewGroups },
  { ddl: [], generate: generateServiceWindows },
  { ddl: [], generate: generateCustomerServiceChats },
  { ddl: [], generate: generateGroupTips },
  { ddl: [], generate: generateContentAccountVideos },
  { ddl: [], generate: generateBrandPostAccounts },
  { ddl: [], generate: generateWalkLinks },
  { ddl: [], generate: generateCareers },
];
