/*
 * Carries a plot's house status in two shapes: the saved selection, and the same selection with
 * the list to choose from. The second extends the first, so it can be passed wherever a selection
 * is expected, and it inherits toJson, which writes the two selection keys and leaves the choices
 * out.
 */
import { CodeDesc } from '../code_desc';
import { asJsonMap, readInt, readText } from '../json_map';

/** A plot's house status as saved: its record and its code. */
export class EndprodTypeSelection {
  constructor(
    readonly QCActivityEndProductID: number,
    readonly SelectedValue: string,
  ) {}

  static fromJson(map: unknown): EndprodTypeSelection {
    const m = asJsonMap(map, 'EndprodTypeSelection');
    return new EndprodTypeSelection(
      readInt(m, 'QCActivityEndProductID', 'EndprodTypeSelection'),
      readText(m, 'SelectedValue', 'EndprodTypeSelection'),
    );
  }

  toJson(): { SelectedValue: string; QCActivityEndProductID: number } {
    return { SelectedValue: this.SelectedValue, QCActivityEndProductID: this.QCActivityEndProductID };
  }
}

/** A plot's house status with the choices the service offers. */
export class EndprodTypeData extends EndprodTypeSelection {
  constructor(
    QCActivityEndProductID: number,
    SelectedValue: string,
    readonly EndProductType: readonly CodeDesc[],
  ) {
    super(QCActivityEndProductID, SelectedValue);
  }

  /**
   * Reads the selection keys again rather than through the parent, so failures name
   * EndprodTypeData. SelectedValue is not checked against the choices.
   */
  static override fromJson(map: unknown): EndprodTypeData {
    const m = asJsonMap(map, 'EndprodTypeData');
    const choices = m.EndProductType;
    // Checked before map is called, so a missing list fails with a message naming the key. An
    // empty list is accepted, while one bad entry fails the whole read.
    if (!Array.isArray(choices)) throw new TypeError('EndprodTypeData.EndProductType must be a list');
    return new EndprodTypeData(
      readInt(m, 'QCActivityEndProductID', 'EndprodTypeData'),
      readText(m, 'SelectedValue', 'EndprodTypeData'),
      choices.map((entry) => CodeDesc.fromMap(entry)),
    );
  }
}
