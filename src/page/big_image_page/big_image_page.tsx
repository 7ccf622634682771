// One long explanatory picture across the screen's width, scrolling, with a loading indicator until
// the picture has arrived. A picture that cannot be loaded says so instead of spinning on.
import { useState } from "react";
import { Settings } from "../../config/settings";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./big_image_page.css";

type PictureState = "loading" | "loaded" | "failed";

/** Circular indicator, blue on a grey track. */
function CircularProgress() {
  const size = 36;
  const stroke = 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="lumbo-big-image-spinner"
      role="progressbar"
      aria-label="图片加载中"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#BDBDBD" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="#2196F3"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}

export function BigImagePage() {
  const url = Settings.bigImageUrl;
  const [picture, setPicture] = useState<PictureState>(url ? "loading" : "failed");

  return (
    <div className="lumbo-big-image-page">
      <LumBoAppBar title="" />
      <div className="lumbo-big-image-body">
        <div className="lumbo-big-image-scroll" data-testid="big-image-scroll">
          {url && picture !== "failed" && (
            <img
              className="lumbo-big-image-picture"
              src={url}
              alt="店铺装修示例"
              // display:none still loads the picture; it shows once it is there
              style={picture === "loaded" ? undefined : { display: "none" }}
              onLoad={() => setPicture("loaded")}
              onError={() => setPicture("failed")}
            />
          )}
        </div>
        {picture !== "loaded" && (
          <div className="lumbo-big-image-status">
            {picture === "loading" ? (
              <>
                <CircularProgress />
                <div style={{ marginTop: 20 }}>图片加载中...</div>
              </>
            ) : (
              <div>图片加载失败</div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
