/**
 * Every table of the world, for Kysely. Each topic adds its tables where it declares them
 * (`declare module '../world_db'`), so the topics never import the schema that lists them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the topics
export interface WorldDb {}
