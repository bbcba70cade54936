import { tr } from '../../../lang/translation_service';
import { EnterpriseListKind } from '../view_model/enterprise_view_model';

/** One tab of the enterprise authentication screen. */
export interface EnterpriseTabType {
  type: EnterpriseListKind;
  title: string;
}

/** The screen's two tabs, in their order. */
export function enterpriseTabs(): EnterpriseTabType[] {
  return [
    { type: EnterpriseListKind.link, title: tr('authenticationLink') },
    { type: EnterpriseListKind.record, title: tr('authenticationRecord') },
  ];
}
