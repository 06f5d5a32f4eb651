import { categoryIconUrl } from '@/core/config';
import { Controller, ObservableList } from '@/core/state';
import { CategoryModel } from '@/data/model/catalog/category_model';

const CATEGORY_TABLE = [
  { name: 'Sanitär', path: '/resources/images/icons/toilette.png' },
  { name: 'Heizung', path: '/resources/images/icons/heizung/heizung.png' },
  { name: 'Gas', path: '/resources/images/icons/gas/gasflamme.png' },
] as const;

/** The addresses of the categories' icons, in display order (fetched ahead while the splash shows). */
export function categoryIconUrls(): string[] {
  return CATEGORY_TABLE.map(({ path }) => categoryIconUrl(path));
}

/** The dashboard's categories. */
export class DashboardController extends Controller {
  static readonly key = 'DashboardController';

  readonly categories = new ObservableList<CategoryModel>();

  override onInit(): void {
    super.onInit();
    this.getCategories();
  }

  /** Refills the list: clears it, then appends the three categories one by one. */
  getCategories(): void {
    this.categories.clear();
    for (const { name, path } of CATEGORY_TABLE) {
      this.categories.add(new CategoryModel({ name, iconUrl: categoryIconUrl(path) }));
    }
  }
}
