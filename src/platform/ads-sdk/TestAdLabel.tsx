/** The badge that marks every ad of the test network. */
export function TestAdLabel() {
  return (
    <span
      style={{
        display: "inline-block",
        padding: "1px 6px",
        borderRadius: 3,
        background: "#fbbc04",
        color: "#202124",
        fontFamily: "Roboto, sans-serif",
        fontSize: 11,
        fontWeight: 700,
        lineHeight: "16px",
      }}
    >
      Test Ad
    </span>
  );
}
