import type { WorldGenerator } from './generator';
import { companyDdl, generateCompanies, type CompanyTables } from './topics/companies';
import { mediaDdl, type MediaTables } from './topics/media';
import { generateOrganisations, organisationDdl, type OrganisationTables } from './topics/organisations';
import { generatePeople, personDdl, type PersonTables } from './topics/people';
import { generateRegistration, registrationDdl, type RegistrationTables } from './topics/registration';
import { generateUsers, userDdl, type UserTables } from './topics/users';

/** Every table of the world, for Kysely. */
export interface WorldDb extends MediaTables, OrganisationTables, CompanyTables, PersonTables, RegistrationTables, UserTables {}

export interface WorldTopic {
  ddl: readonly string[];
  /** Adds the topic's seeded rows; runs after the topics before it in `worldTopics`. */
  generate?(g: WorldGenerator): void;
}

/** The topics in generation order: a topic may link to rows of the topics above it. */
export const worldTopics: readonly WorldTopic[] = [
  { ddl: mediaDdl },
  { ddl: organisationDdl, generate: generateOrganisations },
  { ddl: companyDdl, generate: generateCompanies },
  { ddl: personDdl, generate: generatePeople },
  { ddl: registrationDdl, generate: generateRegistration },
  { ddl: userDdl, generate: generateUsers },
];
