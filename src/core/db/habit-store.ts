export const habitStore = {};
