/*
 * Draws one row of a procurement request as a card and reports each edit to its parent. It holds
 * no state: the values and messages come in as props, and a change goes out as a whole new item
 * for the parent to store and pass back.
 */
import { REQUEST_LIMITS } from '@/contract/limits';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import type { ItemErrors, RequestItemValues } from './requestForm';

interface Props {
  /**
   * Counted from 1, as the user reads it; the form passes the index plus one.
   */
  position: number;
  item: RequestItemValues;
  /**
   * Undefined when the row has no messages, for example before the first submit.
   */
  errors: ItemErrors | undefined;
  /** Absent while this is the only row: the list never becomes empty. */
  onRemove?: () => void;
  /**
   * Receives the complete item, not only the changed field. Typing 6 as the quantity sends the old
   * description and unit along with "6", and the parent replaces the row with that.
   */
  onChange: (item: RequestItemValues) => void;
}

/** One requested item: its description, quantity and unit. */
export function ItemCard({ position, item, errors, onRemove, onChange }: Props) {
  const t = useText();
  // Also names the group for screen readers, because every card repeats the same three field
  // labels.
  const heading = t('recordForm.item.heading', { position });
  // Description and unit are cut at the contract's limits while typing. The quantity stays text:
  // `inputMode` only suggests a decimal keyboard and filters nothing, so checking it is left to
  // the form's validation.
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} role="group" aria-label={heading}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 800 }}>
          {heading}
        </Typography>
        {onRemove && (
          <Tooltip title={t('recordForm.item.remove')}>
            <IconButton
              aria-label={t('recordForm.item.remove')}
              onClick={onRemove}
              sx={{ color: brand.danger }}
            >
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <TextField
        fullWidth
        margin="dense"
        label={t('recordForm.item.description')}
        value={item.description}
        onChange={(event) => onChange({ ...item, description: event.target.value })}
        error={errors?.description !== undefined}
        helperText={errors?.description}
        slotProps={{ htmlInput: { maxLength: REQUEST_LIMITS.item_description } }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField
          sx={{ flex: 1 }}
          margin="dense"
          label={t('recordForm.item.quantity')}
          value={item.quantity}
          onChange={(event) => onChange({ ...item, quantity: event.target.value })}
          error={errors?.quantity !== undefined}
          helperText={errors?.quantity}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          sx={{ flex: 1 }}
          margin="dense"
          label={t('recordForm.item.unit')}
          value={item.unit}
          onChange={(event) => onChange({ ...item, unit: event.target.value })}
          error={errors?.unit !== undefined}
          helperText={errors?.unit}
          slotProps={{ htmlInput: { maxLength: REQUEST_LIMITS.unit } }}
        />
      </Box>
    </Card>
  );
}
