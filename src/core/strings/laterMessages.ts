import later from 'virtual:message-catalogue/later';
import { addMessages } from './messages';

// The texts of the signed-in screens arrive with their code, so the sign-in screen does not carry
// them; importing this module is what adds them.
addMessages(later);
