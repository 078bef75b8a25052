import { accountHandlers } from './accounts';
import type { HandlerTable } from './common';
import { complaintHandlers } from './complaints';
import { consumptionHandlers } from './consumption';
import { dashboardHandlers } from './dashboard';
import { infoHandlers } from './info';
import { recoveryHandlers } from './recovery';
import { registrationHandlers } from './registration';
import { signinHandlers } from './signin';
import { statementHandlers } from './statement';
import { hourlyWithTou, touHandlers } from './tou';

const served: HandlerTable = {
  ...signinHandlers,
  ...registrationHandlers,
  ...recoveryHandlers,
  // After registration's: it answers the add-account dialog's SOAaddAccount in its place.
  ...accountHandlers,
  ...consumptionHandlers,
  ...complaintHandlers,
  ...infoHandlers,
  ...touHandlers,
  ...dashboardHandlers,
  ...statementHandlers,
};

/** Every endpoint this server answers; the rest of the contract answers "not served". */
export const handlers: HandlerTable = {
  ...served,
  hourlyGetData: hourlyWithTou(served.hourlyGetData),
};
