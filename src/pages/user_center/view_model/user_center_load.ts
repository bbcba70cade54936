import { combineHeaders } from '../../../config/host_globals';
import { stringifyJson } from '../../../platform/json/json_codec';
import { callHost } from '../user_center_host_calls';
import type { UserCenterViewModel } from './user_center_view_model';

/** What the screen does as the replies of a load come in. */
export interface UserCenterLoadHooks {
  /** Whether the screen is still open; a reply for a closed screen leads to nothing further. */
  alive(): boolean;
  /** Draws the screen again from the view model. */
  rebuild(): void;
  /** The user record's reply is in, whatever it says: the pull-down header closes. */
  userRecordReplied(): void;
}

/** The requests a load starts with: the statistics and the user record, both sent at once. */
function firstRequests(viewModel: UserCenterViewModel) {
  return { statistics: viewModel.getInquiryStatistics(), userRecord: viewModel.requestUserCenterData() };
}

/**
 * Sends the requests a load starts with, and nothing more: the finance accounts follow the user record,
 * whose enterprise they are asked for, and the order counts follow the accounts.
 */
export function sendUserCenterFirstRequests(viewModel: UserCenterViewModel): void {
  firstRequests(viewModel);
}

/**
 * One load of the user centre: the statistics beside the chain of the user record, the finance accounts
 * and the order counts (which filter by those accounts, so they always follow them). Only a good user
 * record goes to the host and names the enterprise later requests act for: after a failed one the host
 * keeps the enterprise it has. No failure stops the chain and none is shown.
 */
export function loadUserCenter(viewModel: UserCenterViewModel, hooks: UserCenterLoadHooks): void {
  const rebuild = () => {
    if (hooks.alive()) hooks.rebuild();
  };
  const enterpriseBefore = viewModel.userCenterModel.currentBindingOrgId;
  const { statistics, userRecord } = firstRequests(viewModel);
  statistics.subscribe({ next: rebuild, error: () => undefined });
  userRecord.subscribe({
    next: (reply) => {
      hooks.userRecordReplied();
      if (!hooks.alive()) return;
      if (reply.code === 0) {
        const record = viewModel.userCenterModel;
        callHost('saveVipUserCenterAction', stringifyJson(record.toJson()));
        combineHeaders.enterpriseRecordId = record.currentBindingOrgId;
        // Another enterprise's accounts are never shown or handed on, even when its own fail to load.
        if (record.currentBindingOrgId !== enterpriseBefore) viewModel.forgetFinance();
      }
      hooks.rebuild();
      viewModel.userExtendInfo().subscribe({
        next: () => {
          if (!hooks.alive()) return;
          viewModel.getStatisticsOrder().subscribe({ next: rebuild, error: () => undefined });
          hooks.rebuild();
        },
        error: () => undefined,
      });
    },
    error: () => hooks.userRecordReplied(),
  });
}
