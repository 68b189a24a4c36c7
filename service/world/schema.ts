import type { WorldGenerator } from './generator';
import { companyDdl, generateCompanies, type CompanyTables } from './topics/companies';
import { mediaDdl, type MediaTables } from './topics/media';
import { generateMediaFiles } from './topics/media_files';
import { contentDdl, generateContent, type ContentTables } from './topics/content';
import { generateRooms, roomDdl, type RoomTables } from './topics/rooms';
import { generateProjects, projectDdl, type ProjectTables } from './topics/projects';
import { generateOrganisations, organisationDdl, type OrganisationTables } from './topics/organisations';
import { generatePeople, personDdl, type PersonTables } from './topics/people';
import { generateRegistration, registrationDdl, type RegistrationTables } from './topics/registration';
import { generateUsers, userDdl, type UserTables } from './topics/users';
import { companyProfileDdl, generateCompanyProfiles, type CompanyProfileTables } from './topics/company_profile';
import { generateSearch, searchDdl, type SearchTables } from './topics/search';
import { cooperationDdl, generateCooperation, type CooperationTables } from './topics/cooperation';
import { postMarkDdl, type PostMarkTables } from './topics/post_marks';
import { aiSearchDdl, generateAiSearch, type AiSearchTables } from './topics/ai_search';
import { imContactDdl, type ImContactTables } from './topics/im_contacts';
import { contentAccountDdl, generateContentAccounts, type ContentAccountTables } from './topics/content_accounts';
import { generateBrandPostAccounts } from './topics/brand_post_accounts';
import { userMarkDdl, type UserMarkTables } from './topics/user_marks';
import { conversationCategoryDdl, generateConversationCategories, type ConversationCategoryTables } from './topics/conversation_categories';
import { generateHomeTabs, homeTabDdl, type HomeTabTables } from './topics/home_tabs';
import { companyActivityDdl, generateCompanyActivity, type CompanyActivityTables } from './topics/company_activity';
import { chatPhraseDdl, generateChatPhrases, type ChatPhraseTables } from './topics/chat_phrases';
import { userSettingDdl, type UserSettingTables } from './topics/user_settings';
import { alumniDdl, type AlumniTables } from './topics/alumni';
import { generatePublisherRoles, publisherRoleDdl, type PublisherRoleTables } from './topics/publisher_roles';
import { driveFileDdl, generateDriveFiles, type DriveFileTables } from './topics/drive_files';
import { generateSubscriptions, subscriptionDdl, type SubscriptionTables } from './topics/subscriptions';
import { companyAiDdl, generateCompanyAi, type CompanyAiTables } from './topics/company_ai';
import { generateCustomerService, generateCustomerServiceChats } from './topics/customer_service';
import { dataTabDdl, generateDataTab, type DataTabTables } from './topics/data_tab';
import { generateUserArea, userAreaDdl, type UserAreaTables } from './topics/user_area';
import { generateOrganisationPages, organisationPageDdl, type OrganisationPageTables } from './topics/organisation_pages';
import { communityDdl, generateCommunities, type CommunityTables } from './topics/communities';
import { generatePersonWiki, personWikiDdl, type PersonWikiTables } from './topics/person_wiki';
import { generateResearchReports, researchReportDdl, type ResearchReportTables } from './topics/research_reports';
import { generatePostDetail, postDetailDdl, type PostDetailTables } from './topics/post_detail';
import { noteDdl, type NoteTables } from './topics/notes';
import { generateOrganisationCases, organisationCaseDdl, type OrganisationCaseTables } from './topics/organisation_cases';
import { addressBookDdl, generateAddressBook, type AddressBookTables } from './topics/address_book';
import { generateRoomManagers, roomManagerDdl, type RoomManagerTables } from './topics/room_managers';
import { generateNewsTools, newsToolDdl, type NewsToolTables } from './topics/news_tools';
import { companyWikiDdl, generateCompanyWiki, type CompanyWikiTables } from './topics/company_wiki';
import { contentAccountPageDdl, generateContentAccountPages, type ContentAccountPageTables } from './topics/content_account_pages';
import { generateNoticeCards } from './topics/notice_cards';
import { generateNewGroups } from './topics/new_groups';
import { generateJobs, jobDdl, type JobTables } from './topics/jobs';
import { assistantRoomDdl, generateAssistantRooms, type AssistantRoomTables } from './topics/assistant_rooms';
import { cloudNoteDdl, type CloudNoteTables } from './topics/cloud_notes';
import { toolDocDdl, type ToolDocTables } from './topics/tool_docs';
import { generateSocialHome, socialHomeDdl, type SocialHomeTables } from './topics/social_home';
import { companyHomepageDdl, generateCompanyHomepages, type CompanyHomepageTables } from './topics/company_homepage';
import { generateProductDetails, productDetailDdl, type ProductDetailTables } from './topics/product_details';
import { generateUserTools, userToolDdl, type UserToolTables } from './topics/user_tools';
import { generateServiceWindows } from './topics/service_windows';
import { activityDdl, generateActivities, type ActivityTables } from './topics/activities';
import { generateGroupTips } from './topics/group_tips';
import { generateContentAccountVideos } from './topics/content_account_videos';

/** Every table of the world, for Kysely. */
export interface WorldDb
  extends MediaTables, OrganisationTables, CompanyTables, PersonTables, RegistrationTables, UserTables, ContentTables, RoomTables, ProjectTables, CooperationTables, SearchTables, ImContactTables, ContentAccountTables, UserMarkTables, AiSearchTables, PostMarkTables,
    CompanyProfileTables,
    ConversationCategoryTables,
    HomeTabTables,
    CompanyActivityTables,
    ChatPhraseTables,
    UserSettingTables,
    AlumniTables,
    PublisherRoleTables,
    DriveFileTables,
    SubscriptionTables,
    CompanyAiTables,
    DataTabTables,
    UserAreaTables,
    OrganisationPageTables,
    CommunityTables,
    PersonWikiTables,
    ResearchReportTables,
    PostDetailTables,
    NoteTables,
    OrganisationCaseTables,
    AddressBookTables,
    RoomManagerTables,
    NewsToolTables,
    CompanyWikiTables,
    ContentAccountPageTables,
    JobTables,
    AssistantRoomTables,
    CloudNoteTables,
    ToolDocTables,
    SocialHomeTables,
    CompanyHomepageTables,
    ProductDetailTables,
    UserToolTables,
    ActivityTables {}

export interface WorldTopic {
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
];
