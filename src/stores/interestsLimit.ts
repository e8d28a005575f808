/** The most interests a user may pick; its own module so the toast service can read it without loading the store. */
export const INTERESTS_LIMIT = 5;
