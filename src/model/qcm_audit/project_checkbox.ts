/** A project of the report criteria and whether it is chosen. */
export class ProjectCheckbox {
  constructor(
    readonly projectId: number,
    readonly projectCode: string,
    public isSelected: boolean,
  ) {}
}
