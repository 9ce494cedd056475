export const goalLogStore = {};
