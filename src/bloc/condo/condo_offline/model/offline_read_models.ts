import { readColumn, type OfflineRow } from './offline_model';

// Rows of the downloaded database that the app only reads.

/** A plot (room); kept only to find the `QCCondoPlotID` of a `PlotID`. */
export class QCCondoPlot {
  constructor(readonly QCCondoPlotID: number) {}

  static fromMap(row: OfflineRow): QCCondoPlot {
    return new QCCondoPlot(readColumn(row, 'QCCondoPlotID', 'int', 'QCCondoPlot') as number);
  }
}

/** A vendor of a building; the current vendor's short name is all that is read. */
export class QCCondoVendor {
  constructor(readonly VendorShortName: string | null) {}

  static fromMap(row: OfflineRow): QCCondoVendor {
    return new QCCondoVendor(
      readColumn(row, 'VendorShortName', 'textOrNull', 'QCCondoVendor') as string | null,
    );
  }
}

/** The offline project summary (one row). */
export class QCCondoProject {
  constructor(
    readonly QCCondoProjectID: number,
    readonly ProjectID: number,
    readonly TotalBuilding: number,
    readonly TotalUnit: number,
    readonly PercentProgress: number,
    readonly TotalQCPass: number,
    readonly ProjectTypeCode: string,
  ) {}

  static fromMap(row: OfflineRow): QCCondoProject {
    const int = (column: string) => readColumn(row, column, 'int', 'QCCondoProject') as number;
    return new QCCondoProject(
      int('QCCondoProjectID'),
      int('ProjectID'),
      int('TotalBuilding'),
      int('TotalUnit'),
      readColumn(row, 'PercentProgress', 'real', 'QCCondoProject') as number,
      int('TotalQCPass'),
      readColumn(row, 'ProjectTypeCode', 'textOrEmpty', 'QCCondoProject') as string,
    );
  }
}
