import { CheckListSelector, type CheckListSelectorProps } from '../check_list/check_list_selector';

export type DefectSelectorProps = Omit<CheckListSelectorProps, 'matchCase' | 'dialogTestId'>;

/** The choice field of the defect forms: the checklist's field, whose search ignores letter case. */
export function DefectSelector(props: DefectSelectorProps) {
  return <CheckListSelector {...props} matchCase={false} dialogTestId="__defect_selector_dialog__" />;
}
