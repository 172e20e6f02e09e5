/** A picked document and the request key it is sent under. */
export class ModelDynamicValue {
  constructor(
    readonly key: string,
    readonly value: File,
  ) {}
}
