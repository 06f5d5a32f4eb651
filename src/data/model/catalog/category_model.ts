/** One catalog category: its display name and the address of its icon. */
export class CategoryModel {
  readonly name: string;
  readonly iconUrl: string;

  constructor(fields: { name: string; iconUrl: string }) {
    this.name = fields.name;
    this.iconUrl = fields.iconUrl;
    Object.freeze(this);
  }
}
