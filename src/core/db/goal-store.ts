export const goalStore = {};
