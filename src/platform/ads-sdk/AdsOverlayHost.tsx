import { useEffect, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import CloseIcon from "@mui/icons-material/Close";
import type {
  AdsOverlayStore,
  ConsentFormPresentation,
  InterstitialPresentation,
} from "./AdsOverlayStore";
import { TestAdLabel } from "./TestAdLabel";

/** Above the app's own dialogs and drawers. */
const interstitialZIndex = 2000;

/** Draws what the test network has over the app: the interstitial and the consent form. */
export function AdsOverlayHost({ store }: { readonly store: AdsOverlayStore }) {
  const { interstitial, consentForm } = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <>
      {interstitial && <InterstitialOverlay key={interstitial.adId} presentation={interstitial} />}
      <ConsentFormDialog presentation={consentForm} />
    </>
  );
}

/**
 * Puts a host for the store on the page in its own root at the end of the body, so ads and the
 * consent form show over any screen without the app mounting anything.
 */
export function mountAdsOverlayHost(store: AdsOverlayStore, doc: Document = document): void {
  const container = doc.createElement("div");
  container.dataset.testid = "ads-overlay-root";
  doc.body.append(container);
  createRoot(container).render(<AdsOverlayHost store={store} />);
}

function InterstitialOverlay({
  presentation,
}: {
  readonly presentation: InterstitialPresentation;
}) {
  useEffect(() => presentation.onDisplayed(), [presentation]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test interstitial ad"
      data-testid="test-interstitial-ad"
      data-ad-id={presentation.adId}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: interstitialZIndex,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        background: "#202124",
        color: "#ffffff",
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <div style={{ position: "absolute", top: 12, left: 12 }}>
        <TestAdLabel />
      </div>
      <IconButton
        aria-label="Close ad"
        // The ad takes the keyboard focus from the app it covers.
        autoFocus
        onClick={() => presentation.onClose()}
        sx={{ position: "absolute", top: 4, right: 4, color: "#ffffff" }}
      >
        <CloseIcon />
      </IconButton>
      <div style={{ fontSize: 24 }}>Test interstitial</div>
      <div style={{ fontSize: 12, opacity: 0.7 }}>{presentation.adUnitId}</div>
    </div>
  );
}

function ConsentFormDialog({
  presentation,
}: {
  readonly presentation: ConsentFormPresentation | null;
}) {
  // No onClose: the user has to choose, a backdrop click or Escape does not close the form.
  return (
    <Dialog open={presentation !== null} aria-labelledby="test-consent-form-title">
      <DialogTitle id="test-consent-form-title">Your privacy choice</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app shows ads from a test ad network. Do you consent to the use of your data to
          personalise them?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => presentation?.onChoice("doNotConsent")}>Do not consent</Button>
        <Button variant="contained" onClick={() => presentation?.onChoice("consent")}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
