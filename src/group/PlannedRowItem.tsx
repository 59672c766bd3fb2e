// One row of the barbecue's list as both the organiser's and a friend's page show it: what it is,
// how much, its cost, then what that page lets one do with it.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { PlannedRow } from "../contracts/buyingList";
import type { Currency } from "../money/currency";
import type { NumberMarks } from "../money/numberMarks";
import { moneyText, rowAmount, rowLabel } from "./groupText";

export function PlannedRowItem(props: {
  row: PlannedRow;
  marks: NumberMarks;
  currency: Currency;
  children: ReactNode;
}) {
  const { row, marks, currency, children } = props;
  return (
    <Box
      component="li"
      sx={{ py: 1.5, borderBottom: 1, borderColor: "divider", display: "grid", gap: 1 }}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {rowLabel(row)}: {rowAmount(row, marks)}
        </Typography>
        {row.cost !== undefined && <Typography>{moneyText(row.cost, currency)}</Typography>}
      </Box>
      {children}
    </Box>
  );
}
