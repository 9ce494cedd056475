export const srsStore = {};
