import "./no_data_found.css";
import { assetUrl } from "../../../platform/image_assets";
import { tr } from "../../../platform/translation";

/** The empty-list block: the no-data picture above "No Data Found". */
export function NoDataFound() {
  return (
    <div className="no-data-found">
      <img src={assetUrl("assets/images/no_data.png")} alt="" width={200} height={150} />
      <p>{tr("No Data Found")}</p>
    </div>
  );
}
