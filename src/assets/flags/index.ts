/*
 * Builds the table of flags and looks rows up by code. While the module loads, each row is paired
 * with its bundled PNG and, where there is one, a drawing component, usually made by passing the
 * SVG text from country-flag-icons to xmlFlag. Building the drawings here, not during a render,
 * gives each flag one lasting component identity, so React does not remount it on every render.
 * getFlagByDollarCode shortens its input and hands it to getFlagObjectByCode, which scans the
 * table; both read this shared array and neither changes it. Subdivision codes use a hyphen in the
 * table but an underscore in the library's export names, as with GB-ENG and svg.GB_ENG.
 */
import * as svg from 'country-flag-icons/string/3x2';

import { PrideFlag, ShetlandFlag } from './drawings';
import pngAD from './PNG/AD.png';
import pngAE from './PNG/AE.png';
import pngAF from './PNG/AF.png';
import pngAG from './PNG/AG.png';
import pngAI from './PNG/AI.png';
import pngAL from './PNG/AL.png';
import pngAM from './PNG/AM.png';
import pngAO from './PNG/AO.png';
import pngAR from './PNG/AR.png';
import pngAS from './PNG/AS.png';
import pngAT from './PNG/AT.png';
import pngAU from './PNG/AU.png';
import pngAW from './PNG/AW.png';
import pngAX from './PNG/AX.png';
import pngAZ from './PNG/AZ.png';
import pngBA from './PNG/BA.png';
import pngBB from './PNG/BB.png';
import pngBD from './PNG/BD.png';
import pngBE from './PNG/BE.png';
import pngBF from './PNG/BF.png';
import pngBG from './PNG/BG.png';
import pngBH from './PNG/BH.png';
import pngBI from './PNG/BI.png';
import pngBJ from './PNG/BJ.png';
import pngBL from './PNG/BL.png';
import pngBM from './PNG/BM.png';
import pngBN from './PNG/BN.png';
import pngBO from './PNG/BO.png';
import pngBR from './PNG/BR.png';
import pngBS from './PNG/BS.png';
import pngBT from './PNG/BT.png';
import pngBV from './PNG/BV.png';
import pngBW from './PNG/BW.png';
import pngBY from './PNG/BY.png';
import pngBZ from './PNG/BZ.png';
import pngCA from './PNG/CA.png';
import pngCC from './PNG/CC.png';
import pngCD from './PNG/CD.png';
import pngCF from './PNG/CF.png';
import pngCG from './PNG/CG.png';
import pngCH from './PNG/CH.png';
import pngCI from './PNG/CI.png';
import pngCK from './PNG/CK.png';
import pngCL from './PNG/CL.png';
import pngCM from './PNG/CM.png';
import pngCN from './PNG/CN.png';
import pngCO from './PNG/CO.png';
import pngCR from './PNG/CR.png';
import pngCU from './PNG/CU.png';
import pngCV from './PNG/CV.png';
import pngCW from './PNG/CW.png';
import pngCX from './PNG/CX.png';
import pngCY from './PNG/CY.png';
import pngCZ from './PNG/CZ.png';
import pngDE from './PNG/DE.png';
import pngDJ from './PNG/DJ.png';
import pngDK from './PNG/DK.png';
import pngDM from './PNG/DM.png';
import pngDO from './PNG/DO.png';
import pngDZ from './PNG/DZ.png';
import pngEC from './PNG/EC.png';
import pngEE from './PNG/EE.png';
import pngEG from './PNG/EG.png';
import pngER from './PNG/ER.png';
import pngES from './PNG/ES.png';
import pngET from './PNG/ET.png';
import pngEU from './PNG/EU.png';
import pngFI from './PNG/FI.png';
import pngFJ from './PNG/FJ.png';
import pngFK from './PNG/FK.png';
import pngFM from './PNG/FM.png';
import pngFO from './PNG/FO.png';
import pngFR from './PNG/FR.png';
import pngGA from './PNG/GA.png';
import pngGB from './PNG/GB.png';
import pngGB_ENG from './PNG/GB-ENG.png';
import pngGB_NIR from './PNG/GB-NIR.png';
import pngGB_SCT from './PNG/GB-SCT.png';
import pngGB_WLS from './PNG/GB-WLS.png';
import pngGB_ZET from './PNG/GB-ZET.png';
import pngGD from './PNG/GD.png';
import pngGE from './PNG/GE.png';
import pngGF from './PNG/GF.png';
import pngGG from './PNG/GG.png';
import pngGH from './PNG/GH.png';
import pngGI from './PNG/GI.png';
import pngGL from './PNG/GL.png';
import pngGM from './PNG/GM.png';
import pngGN from './PNG/GN.png';
import pngGP from './PNG/GP.png';
import pngGQ from './PNG/GQ.png';
import pngGR from './PNG/GR.png';
import pngGS from './PNG/GS.png';
import pngGT from './PNG/GT.png';
import pngGU from './PNG/GU.png';
import pngGW from './PNG/GW.png';
import pngGY from './PNG/GY.png';
import pngHK from './PNG/HK.png';
import pngHM from './PNG/HM.png';
import pngHN from './PNG/HN.png';
import pngHR from './PNG/HR.png';
import pngHT from './PNG/HT.png';
import pngHU from './PNG/HU.png';
import pngID from './PNG/ID.png';
import pngIE from './PNG/IE.png';
import pngIL from './PNG/IL.png';
import pngIM from './PNG/IM.png';
import pngIN from './PNG/IN.png';
import pngIO from './PNG/IO.png';
import pngIQ from './PNG/IQ.png';
import pngIR from './PNG/IR.png';
import pngIS from './PNG/IS.png';
import pngIT from './PNG/IT.png';
import pngJE from './PNG/JE.png';
import pngJM from './PNG/JM.png';
import pngJO from './PNG/JO.png';
import pngJP from './PNG/JP.png';
import pngKE from './PNG/KE.png';
import pngKG from './PNG/KG.png';
import pngKH from './PNG/KH.png';
import pngKI from './PNG/KI.png';
import pngKM from './PNG/KM.png';
import pngKN from './PNG/KN.png';
import pngKP from './PNG/KP.png';
import pngKR from './PNG/KR.png';
import pngKW from './PNG/KW.png';
import pngKY from './PNG/KY.png';
import pngKZ from './PNG/KZ.png';
import pngLA from './PNG/LA.png';
import pngLB from './PNG/LB.png';
import pngLC from './PNG/LC.png';
import pngLGBT from './PNG/LGBT.png';
import pngLI from './PNG/LI.png';
import pngLK from './PNG/LK.png';
import pngLR from './PNG/LR.png';
import pngLS from './PNG/LS.png';
import pngLT from './PNG/LT.png';
import pngLU from './PNG/LU.png';
import pngLV from './PNG/LV.png';
import pngLY from './PNG/LY.png';
import pngMA from './PNG/MA.png';
import pngMC from './PNG/MC.png';
import pngMD from './PNG/MD.png';
import pngME from './PNG/ME.png';
import pngMF from './PNG/MF.png';
import pngMG from './PNG/MG.png';
import pngMH from './PNG/MH.png';
import pngMK from './PNG/MK.png';
import pngML from './PNG/ML.png';
import pngMM from './PNG/MM.png';
import pngMN from './PNG/MN.png';
import pngMO from './PNG/MO.png';
import pngMP from './PNG/MP.png';
import pngMQ from './PNG/MQ.png';
import pngMR from './PNG/MR.png';
import pngMS from './PNG/MS.png';
import pngMT from './PNG/MT.png';
import pngMU from './PNG/MU.png';
import pngMV from './PNG/MV.png';
import pngMW from './PNG/MW.png';
import pngMX from './PNG/MX.png';
import pngMY from './PNG/MY.png';
import pngMZ from './PNG/MZ.png';
import pngNA from './PNG/NA.png';
import pngNC from './PNG/NC.png';
import pngNE from './PNG/NE.png';
import pngNF from './PNG/NF.png';
import pngNG from './PNG/NG.png';
import pngNI from './PNG/NI.png';
import pngNL from './PNG/NL.png';
import pngNO from './PNG/NO.png';
import pngNP from './PNG/NP.png';
import pngNR from './PNG/NR.png';
import pngNU from './PNG/NU.png';
import pngNZ from './PNG/NZ.png';
import pngOM from './PNG/OM.png';
import pngPA from './PNG/PA.png';
import pngPE from './PNG/PE.png';
import pngPF from './PNG/PF.png';
import pngPG from './PNG/PG.png';
import pngPH from './PNG/PH.png';
import pngPK from './PNG/PK.png';
import pngPL from './PNG/PL.png';
import pngPM from './PNG/PM.png';
import pngPN from './PNG/PN.png';
import pngPR from './PNG/PR.png';
import pngPS from './PNG/PS.png';
import pngPT from './PNG/PT.png';
import pngPW from './PNG/PW.png';
import pngPY from './PNG/PY.png';
import pngQA from './PNG/QA.png';
import pngRE from './PNG/RE.png';
import pngRO from './PNG/RO.png';
import pngRS from './PNG/RS.png';
import pngRU from './PNG/RU.png';
import pngRW from './PNG/RW.png';
import pngSA from './PNG/SA.png';
import pngSB from './PNG/SB.png';
import pngSC from './PNG/SC.png';
import pngSD from './PNG/SD.png';
import pngSE from './PNG/SE.png';
import pngSG from './PNG/SG.png';
import pngSH from './PNG/SH.png';
import pngSI from './PNG/SI.png';
import pngSJ from './PNG/SJ.png';
import pngSK from './PNG/SK.png';
import pngSL from './PNG/SL.png';
import pngSM from './PNG/SM.png';
import pngSN from './PNG/SN.png';
import pngSO from './PNG/SO.png';
import pngSR from './PNG/SR.png';
import pngSS from './PNG/SS.png';
import pngST from './PNG/ST.png';
import pngSV from './PNG/SV.png';
import pngSX from './PNG/SX.png';
import pngSY from './PNG/SY.png';
import pngSZ from './PNG/SZ.png';
import pngTC from './PNG/TC.png';
import pngTD from './PNG/TD.png';
import pngTF from './PNG/TF.png';
import pngTG from './PNG/TG.png';
import pngTH from './PNG/TH.png';
import pngTJ from './PNG/TJ.png';
import pngTK from './PNG/TK.png';
import pngTL from './PNG/TL.png';
import pngTM from './PNG/TM.png';
import pngTN from './PNG/TN.png';
import pngTO from './PNG/TO.png';
import pngTR from './PNG/TR.png';
import pngTT from './PNG/TT.png';
import pngTV from './PNG/TV.png';
import pngTW from './PNG/TW.png';
import pngTZ from './PNG/TZ.png';
import pngUA from './PNG/UA.png';
import pngUG from './PNG/UG.png';
import pngUM from './PNG/UM.png';
import pngUS from './PNG/US.png';
import pngUS_CA from './PNG/US-CA.png';
import pngUY from './PNG/UY.png';
import pngUZ from './PNG/UZ.png';
import pngVA from './PNG/VA.png';
import pngVC from './PNG/VC.png';
import pngVE from './PNG/VE.png';
import pngVG from './PNG/VG.png';
import pngVI from './PNG/VI.png';
import pngVN from './PNG/VN.png';
import pngVU from './PNG/VU.png';
import pngWF from './PNG/WF.png';
import pngWS from './PNG/WS.png';
import pngXK from './PNG/XK.png';
import pngYE from './PNG/YE.png';
import pngYT from './PNG/YT.png';
import pngZA from './PNG/ZA.png';
import pngZM from './PNG/ZM.png';
import pngZW from './PNG/ZW.png';
import type { FlagArtwork, FlagRow } from './types';
import { xmlFlag } from './xmlFlag';

export type { FlagArtwork, FlagDrawing, FlagDrawingProps, FlagRow } from './types';

/** Every flag by code, in plain character order; the rows without a drawing show their picture. */
export const flagSvgs: readonly FlagRow[] = [
  { code: 'AD', region: 'Andorra', component: xmlFlag(svg.AD), img: pngAD },
  { code: 'AE', region: 'United Arab Emirates', component: xmlFlag(svg.AE), img: pngAE },
  { code: 'AF', region: 'Afghanistan', component: xmlFlag(svg.AF), img: pngAF },
  { code: 'AG', region: 'Antigua & Barbuda', img: pngAG },
  { code: 'AI', region: 'Anguilla', img: pngAI },
  { code: 'AL', region: 'Albania', component: xmlFlag(svg.AL), img: pngAL },
  { code: 'AM', region: 'Armenia', component: xmlFlag(svg.AM), img: pngAM },
  { code: 'AO', region: 'Angola', component: xmlFlag(svg.AO), img: pngAO },
  { code: 'AR', region: 'Argentina', component: xmlFlag(svg.AR), img: pngAR },
  { code: 'AS', region: 'American Samoa', component: xmlFlag(svg.AS), img: pngAS },
  { code: 'AT', region: 'Austria', component: xmlFlag(svg.AT), img: pngAT },
  { code: 'AU', region: 'Australia', component: xmlFlag(svg.AU), img: pngAU },
  { code: 'AW', region: 'Aruba', component: xmlFlag(svg.AW), img: pngAW },
  { code: 'AX', region: 'Åland Islands', component: xmlFlag(svg.AX), img: pngAX },
  { code: 'AZ', region: 'Azerbaijan', component: xmlFlag(svg.AZ), img: pngAZ },
  { code: 'BA', region: 'Bosnia & Herzegovina', component: xmlFlag(svg.BA), img: pngBA },
  { code: 'BB', region: 'Barbados', component: xmlFlag(svg.BB), img: pngBB },
  { code: 'BD', region: 'Bangladesh', component: xmlFlag(svg.BD), img: pngBD },
  { code: 'BE', region: 'Belgium', component: xmlFlag(svg.BE), img: pngBE },
  { code: 'BF', region: 'Burkina Faso', component: xmlFlag(svg.BF), img: pngBF },
  { code: 'BG', region: 'Bulgaria', component: xmlFlag(svg.BG), img: pngBG },
  { code: 'BH', region: 'Bahrain', component: xmlFlag(svg.BH), img: pngBH },
  { code: 'BI', region: 'Burundi', component: xmlFlag(svg.BI), img: pngBI },
  { code: 'BJ', region: 'Benin', component: xmlFlag(svg.BJ), img: pngBJ },
  { code: 'BL', region: 'St. Barthélemy', img: pngBL },
  { code: 'BM', region: 'Bermuda', img: pngBM },
  { code: 'BN', region: 'Brunei', component: xmlFlag(svg.BN), img: pngBN },
  { code: 'BO', region: 'Bolivia', component: xmlFlag(svg.BO), img: pngBO },
  { code: 'BR', region: 'Brazil', img: pngBR },
  { code: 'BS', region: 'Bahamas', component: xmlFlag(svg.BS), img: pngBS },
  { code: 'BT', region: 'Bhutan', component: xmlFlag(svg.BT), img: pngBT },
  { code: 'BV', region: 'Bouvet Island', component: xmlFlag(svg.BV), img: pngBV },
  { code: 'BW', region: 'Botswana', component: xmlFlag(svg.BW), img: pngBW },
  { code: 'BY', region: 'Belarus', component: xmlFlag(svg.BY), img: pngBY },
  { code: 'BZ', region: 'Belize', component: xmlFlag(svg.BZ), img: pngBZ },
  { code: 'CA', region: 'Canada', component: xmlFlag(svg.CA), img: pngCA },
  { code: 'CC', region: 'Cocos (Keeling) Islands', component: xmlFlag(svg.CC), img: pngCC },
  { code: 'CD', region: 'DR Congo', component: xmlFlag(svg.CD), img: pngCD },
  { code: 'CF', region: 'Central African Republic', component: xmlFlag(svg.CF), img: pngCF },
  { code: 'CG', region: 'Republic of the Congo', component: xmlFlag(svg.CG), img: pngCG },
  { code: 'CH', region: 'Switzerland', component: xmlFlag(svg.CH), img: pngCH },
  { code: 'CI', region: "Côte d'Ivoire", component: xmlFlag(svg.CI), img: pngCI },
  { code: 'CK', region: 'Cook Islands', component: xmlFlag(svg.CK), img: pngCK },
  { code: 'CL', region: 'Chile', component: xmlFlag(svg.CL), img: pngCL },
  { code: 'CM', region: 'Cameroon', component: xmlFlag(svg.CM), img: pngCM },
  { code: 'CN', region: 'China', component: xmlFlag(svg.CN), img: pngCN },
  { code: 'CO', region: 'Colombia', component: xmlFlag(svg.CO), img: pngCO },
  { code: 'CR', region: 'Costa Rica', component: xmlFlag(svg.CR), img: pngCR },
  { code: 'CU', region: 'Cuba', component: xmlFlag(svg.CU), img: pngCU },
  { code: 'CV', region: 'Cape Verde', component: xmlFlag(svg.CV), img: pngCV },
  { code: 'CW', region: 'Curaçao', component: xmlFlag(svg.CW), img: pngCW },
  { code: 'CX', region: 'Christmas Island', component: xmlFlag(svg.CX), img: pngCX },
  { code: 'CY', region: 'Cyprus', component: xmlFlag(svg.CY), img: pngCY },
  { code: 'CZ', region: 'Czechia', component: xmlFlag(svg.CZ), img: pngCZ },
  { code: 'DE', region: 'Germany', component: xmlFlag(svg.DE), img: pngDE },
  { code: 'DJ', region: 'Djibouti', component: xmlFlag(svg.DJ), img: pngDJ },
  { code: 'DK', region: 'Denmark', component: xmlFlag(svg.DK), img: pngDK },
  { code: 'DM', region: 'Dominica', component: xmlFlag(svg.DM), img: pngDM },
  { code: 'DO', region: 'Dominican Republic', component: xmlFlag(svg.DO), img: pngDO },
  { code: 'DZ', region: 'Algeria', component: xmlFlag(svg.DZ), img: pngDZ },
  { code: 'EC', region: 'Ecuador', component: xmlFlag(svg.EC), img: pngEC },
  { code: 'EE', region: 'Estonia', component: xmlFlag(svg.EE), img: pngEE },
  { code: 'EG', region: 'Egypt', component: xmlFlag(svg.EG), img: pngEG },
  { code: 'ER', region: 'Eritrea', component: xmlFlag(svg.ER), img: pngER },
  { code: 'ES', region: 'Spain', component: xmlFlag(svg.ES), img: pngES },
  { code: 'ET', region: 'Ethiopia', component: xmlFlag(svg.ET), img: pngET },
  { code: 'EU', region: 'European Union', component: xmlFlag(svg.EU), img: pngEU },
  { code: 'FI', region: 'Finland', component: xmlFlag(svg.FI), img: pngFI },
  { code: 'FJ', region: 'Fiji', img: pngFJ },
  { code: 'FK', region: 'Falkland Islands', img: pngFK },
  { code: 'FM', region: 'Micronesia', component: xmlFlag(svg.FM), img: pngFM },
  { code: 'FO', region: 'Faroe Islands', component: xmlFlag(svg.FO), img: pngFO },
  { code: 'FR', region: 'France', component: xmlFlag(svg.FR), img: pngFR },
  { code: 'GA', region: 'Gabon', component: xmlFlag(svg.GA), img: pngGA },
  { code: 'GB', region: 'United Kingdom', component: xmlFlag(svg.GB), img: pngGB },
  { code: 'GB-ENG', region: 'United Kingdom', component: xmlFlag(svg.GB_ENG), img: pngGB_ENG },
  { code: 'GB-NIR', region: 'United Kingdom', img: pngGB_NIR },
  { code: 'GB-SCT', region: 'United Kingdom', component: xmlFlag(svg.GB_SCT), img: pngGB_SCT },
  { code: 'GB-WLS', region: 'United Kingdom', component: xmlFlag(svg.GB_WLS), img: pngGB_WLS },
  { code: 'GB-ZET', region: 'United Kingdom', component: ShetlandFlag, img: pngGB_ZET },
  { code: 'GD', region: 'Grenada', img: pngGD },
  { code: 'GE', region: 'Georgia', component: xmlFlag(svg.GE), img: pngGE },
  { code: 'GF', region: 'French Guiana', component: xmlFlag(svg.GF), img: pngGF },
  { code: 'GG', region: 'Guernsey', component: xmlFlag(svg.GG), img: pngGG },
  { code: 'GH', region: 'Ghana', component: xmlFlag(svg.GH), img: pngGH },
  { code: 'GI', region: 'Gibraltar', component: xmlFlag(svg.GI), img: pngGI },
  { code: 'GL', region: 'Greenland', img: pngGL },
  { code: 'GM', region: 'Gambia', component: xmlFlag(svg.GM), img: pngGM },
  { code: 'GN', region: 'Guinea', component: xmlFlag(svg.GN), img: pngGN },
  { code: 'GP', region: 'Guadeloupe', component: xmlFlag(svg.GP), img: pngGP },
  { code: 'GQ', region: 'Equatorial Guinea', component: xmlFlag(svg.GQ), img: pngGQ },
  { code: 'GR', region: 'Greece', component: xmlFlag(svg.GR), img: pngGR },
  { code: 'GS', region: 'So. Georgia & So. Sandwich Isl.', img: pngGS },
  { code: 'GT', region: 'Guatemala', component: xmlFlag(svg.GT), img: pngGT },
  { code: 'GU', region: 'Guam', img: pngGU },
  { code: 'GW', region: 'Guinea-Bissau', component: xmlFlag(svg.GW), img: pngGW },
  { code: 'GY', region: 'Guyana', component: xmlFlag(svg.GY), img: pngGY },
  { code: 'HK', region: 'Hong Kong', component: xmlFlag(svg.HK), img: pngHK },
  { code: 'HM', region: 'Heard & McDonald Islands', component: xmlFlag(svg.HM), img: pngHM },
  { code: 'HN', region: 'Honduras', component: xmlFlag(svg.HN), img: pngHN },
  { code: 'HR', region: 'Croatia', component: xmlFlag(svg.HR), img: pngHR },
  { code: 'HT', region: 'Haiti', img: pngHT },
  { code: 'HU', region: 'Hungary', component: xmlFlag(svg.HU), img: pngHU },
  { code: 'ID', region: 'Indonesia', component: xmlFlag(svg.ID), img: pngID },
  { code: 'IE', region: 'Ireland', component: xmlFlag(svg.IE), img: pngIE },
  { code: 'IL', region: 'Israel', component: xmlFlag(svg.IL), img: pngIL },
  { code: 'IM', region: 'Isle of Man', component: xmlFlag(svg.IM), img: pngIM },
  { code: 'IN', region: 'India', component: xmlFlag(svg.IN), img: pngIN },
  { code: 'IO', region: 'British Indian Ocean Territory', component: xmlFlag(svg.IO), img: pngIO },
  { code: 'IQ', region: 'Iraq', component: xmlFlag(svg.IQ), img: pngIQ },
  { code: 'IR', region: 'Iran', component: xmlFlag(svg.IR), img: pngIR },
  { code: 'IS', region: 'Iceland', component: xmlFlag(svg.IS), img: pngIS },
  { code: 'IT', region: 'Italy', component: xmlFlag(svg.IT), img: pngIT },
  { code: 'JE', region: 'Jersey', component: xmlFlag(svg.JE), img: pngJE },
  { code: 'JM', region: 'Jamaica', component: xmlFlag(svg.JM), img: pngJM },
  { code: 'JO', region: 'Jordan', component: xmlFlag(svg.JO), img: pngJO },
  { code: 'JP', region: 'Japan', component: xmlFlag(svg.JP), img: pngJP },
  { code: 'KE', region: 'Kenya', img: pngKE },
  { code: 'KG', region: 'Kyrgyzstan', component: xmlFlag(svg.KG), img: pngKG },
  { code: 'KH', region: 'Cambodia', component: xmlFlag(svg.KH), img: pngKH },
  { code: 'KI', region: 'Kiribati', component: xmlFlag(svg.KI), img: pngKI },
  { code: 'KM', region: 'Comoros', component: xmlFlag(svg.KM), img: pngKM },
  { code: 'KN', region: 'St. Kitts & Nevis', component: xmlFlag(svg.KN), img: pngKN },
  { code: 'KP', region: 'North Korea', component: xmlFlag(svg.KP), img: pngKP },
  { code: 'KR', region: 'South Korea', img: pngKR },
  { code: 'KW', region: 'Kuwait', component: xmlFlag(svg.KW), img: pngKW },
  { code: 'KY', region: 'Cayman Islands', img: pngKY },
  { code: 'KZ', region: 'Kazakhstan', component: xmlFlag(svg.KZ), img: pngKZ },
  { code: 'LA', region: 'Laos', component: xmlFlag(svg.LA), img: pngLA },
  { code: 'LB', region: 'Lebanon', component: xmlFlag(svg.LB), img: pngLB },
  { code: 'LC', region: 'St. Lucia', component: xmlFlag(svg.LC), img: pngLC },
  { code: 'LGBT', region: 'Pride', component: PrideFlag, img: pngLGBT },
  { code: 'LI', region: 'Liechtenstein', component: xmlFlag(svg.LI), img: pngLI },
  { code: 'LK', region: 'Sri Lanka', component: xmlFlag(svg.LK), img: pngLK },
  { code: 'LR', region: 'Liberia', img: pngLR },
  { code: 'LS', region: 'Lesotho', component: xmlFlag(svg.LS), img: pngLS },
  { code: 'LT', region: 'Lithuania', component: xmlFlag(svg.LT), img: pngLT },
  { code: 'LU', region: 'Luxembourg', component: xmlFlag(svg.LU), img: pngLU },
  { code: 'LV', region: 'Latvia', component: xmlFlag(svg.LV), img: pngLV },
  { code: 'LY', region: 'Libya', component: xmlFlag(svg.LY), img: pngLY },
  { code: 'MA', region: 'Morocco', component: xmlFlag(svg.MA), img: pngMA },
  { code: 'MC', region: 'Monaco', component: xmlFlag(svg.MC), img: pngMC },
  { code: 'MD', region: 'Moldova', img: pngMD },
  { code: 'ME', region: 'Montenegro', component: xmlFlag(svg.ME), img: pngME },
  { code: 'MF', region: 'St. Martin', component: xmlFlag(svg.MF), img: pngMF },
  { code: 'MG', region: 'Madagascar', component: xmlFlag(svg.MG), img: pngMG },
  { code: 'MH', region: 'Marshall Islands', component: xmlFlag(svg.MH), img: pngMH },
  { code: 'MK', region: 'North Macedonia', component: xmlFlag(svg.MK), img: pngMK },
  { code: 'ML', region: 'Mali', component: xmlFlag(svg.ML), img: pngML },
  { code: 'MM', region: 'Myanmar', component: xmlFlag(svg.MM), img: pngMM },
  { code: 'MN', region: 'Mongolia', component: xmlFlag(svg.MN), img: pngMN },
  { code: 'MO', region: 'Macau', component: xmlFlag(svg.MO), img: pngMO },
  { code: 'MP', region: 'Northern Mariana Islands', component: xmlFlag(svg.MP), img: pngMP },
  { code: 'MQ', region: 'Martinique', component: xmlFlag(svg.MQ), img: pngMQ },
  { code: 'MR', region: 'Mauritania', component: xmlFlag(svg.MR), img: pngMR },
  { code: 'MS', region: 'Montserrat', img: pngMS },
  { code: 'MT', region: 'Malta', img: pngMT },
  { code: 'MU', region: 'Mauritius', component: xmlFlag(svg.MU), img: pngMU },
  { code: 'MV', region: 'Maldives', component: xmlFlag(svg.MV), img: pngMV },
  { code: 'MW', region: 'Malawi', component: xmlFlag(svg.MW), img: pngMW },
  { code: 'MX', region: 'Mexico', component: xmlFlag(svg.MX), img: pngMX },
  { code: 'MY', region: 'Malaysia', component: xmlFlag(svg.MY), img: pngMY },
  { code: 'MZ', region: 'Mozambique', component: xmlFlag(svg.MZ), img: pngMZ },
  { code: 'NA', region: 'Namibia', img: pngNA },
  { code: 'NC', region: 'New Caledonia', component: xmlFlag(svg.NC), img: pngNC },
  { code: 'NE', region: 'Niger', component: xmlFlag(svg.NE), img: pngNE },
  { code: 'NF', region: 'Norfolk Island', component: xmlFlag(svg.NF), img: pngNF },
  { code: 'NG', region: 'Nigeria', component: xmlFlag(svg.NG), img: pngNG },
  { code: 'NI', region: 'Nicaragua', component: xmlFlag(svg.NI), img: pngNI },
  { code: 'NL', region: 'Netherlands', component: xmlFlag(svg.NL), img: pngNL },
  { code: 'NO', region: 'Norway', component: xmlFlag(svg.NO), img: pngNO },
  { code: 'NP', region: 'Nepal', img: pngNP },
  { code: 'NR', region: 'Nauru', component: xmlFlag(svg.NR), img: pngNR },
  { code: 'NU', region: 'Niue', component: xmlFlag(svg.NU), img: pngNU },
  { code: 'NZ', region: 'New Zealand', component: xmlFlag(svg.NZ), img: pngNZ },
  { code: 'OM', region: 'Oman', component: xmlFlag(svg.OM), img: pngOM },
  { code: 'PA', region: 'Panama', component: xmlFlag(svg.PA), img: pngPA },
  { code: 'PE', region: 'Peru', component: xmlFlag(svg.PE), img: pngPE },
  { code: 'PF', region: 'French Polynesia', img: pngPF },
  { code: 'PG', region: 'Papua New Guinea', component: xmlFlag(svg.PG), img: pngPG },
  { code: 'PH', region: 'Philippines', component: xmlFlag(svg.PH), img: pngPH },
  { code: 'PK', region: 'Pakistan', img: pngPK },
  { code: 'PL', region: 'Poland', component: xmlFlag(svg.PL), img: pngPL },
  { code: 'PM', region: 'St. Pierre & Miquelon', img: pngPM },
  { code: 'PN', region: 'Pitcairn Islands', img: pngPN },
  { code: 'PR', region: 'Puerto Rico', component: xmlFlag(svg.PR), img: pngPR },
  { code: 'PS', region: 'Palestine', component: xmlFlag(svg.PS), img: pngPS },
  { code: 'PT', region: 'Portugal', component: xmlFlag(svg.PT), img: pngPT },
  { code: 'PW', region: 'Palau', component: xmlFlag(svg.PW), img: pngPW },
  { code: 'PY', region: 'Paraguay', component: xmlFlag(svg.PY), img: pngPY },
  { code: 'QA', region: 'Qatar', component: xmlFlag(svg.QA), img: pngQA },
  { code: 'RE', region: 'Réunion', component: xmlFlag(svg.RE), img: pngRE },
  { code: 'RO', region: 'Romania', component: xmlFlag(svg.RO), img: pngRO },
  { code: 'RS', region: 'Serbia', img: pngRS },
  { code: 'RU', region: 'Russia', component: xmlFlag(svg.RU), img: pngRU },
  { code: 'RW', region: 'Rwanda', component: xmlFlag(svg.RW), img: pngRW },
  { code: 'SA', region: 'Saudi Arabia', component: xmlFlag(svg.SA), img: pngSA },
  { code: 'SB', region: 'Solomon Islands', component: xmlFlag(svg.SB), img: pngSB },
  { code: 'SC', region: 'Seychelles', component: xmlFlag(svg.SC), img: pngSC },
  { code: 'SD', region: 'Sudan', component: xmlFlag(svg.SD), img: pngSD },
  { code: 'SE', region: 'Sweden', component: xmlFlag(svg.SE), img: pngSE },
  { code: 'SG', region: 'Singapore', component: xmlFlag(svg.SG), img: pngSG },
  { code: 'SH', region: 'St. Helena', img: pngSH },
  { code: 'SI', region: 'Slovenia', component: xmlFlag(svg.SI), img: pngSI },
  { code: 'SJ', region: 'Svalbard & Jan Mayen', component: xmlFlag(svg.SJ), img: pngSJ },
  { code: 'SK', region: 'Slovakia', img: pngSK },
  { code: 'SL', region: 'Sierra Leone', component: xmlFlag(svg.SL), img: pngSL },
  { code: 'SM', region: 'San Marino', component: xmlFlag(svg.SM), img: pngSM },
  { code: 'SN', region: 'Senegal', component: xmlFlag(svg.SN), img: pngSN },
  { code: 'SO', region: 'Somalia', component: xmlFlag(svg.SO), img: pngSO },
  { code: 'SR', region: 'Suriname', component: xmlFlag(svg.SR), img: pngSR },
  { code: 'SS', region: 'South Sudan', component: xmlFlag(svg.SS), img: pngSS },
  { code: 'ST', region: 'São Tomé & Príncipe', component: xmlFlag(svg.ST), img: pngST },
  { code: 'SV', region: 'El Salvador', component: xmlFlag(svg.SV), img: pngSV },
  { code: 'SX', region: 'Sint Maarten', component: xmlFlag(svg.SX), img: pngSX },
  { code: 'SY', region: 'Syria', component: xmlFlag(svg.SY), img: pngSY },
  { code: 'SZ', region: 'Swaziland', img: pngSZ },
  { code: 'TC', region: 'Turks & Caicos Islands', component: xmlFlag(svg.TC), img: pngTC },
  { code: 'TD', region: 'Chad', component: xmlFlag(svg.TD), img: pngTD },
  { code: 'TF', region: 'French Southern Territories', component: xmlFlag(svg.TF), img: pngTF },
  { code: 'TG', region: 'Togo', component: xmlFlag(svg.TG), img: pngTG },
  { code: 'TH', region: 'Thailand', component: xmlFlag(svg.TH), img: pngTH },
  { code: 'TJ', region: 'Tajikistan', component: xmlFlag(svg.TJ), img: pngTJ },
  { code: 'TK', region: 'Tokelau', component: xmlFlag(svg.TK), img: pngTK },
  { code: 'TL', region: 'Timor-Leste', component: xmlFlag(svg.TL), img: pngTL },
  { code: 'TM', region: 'Turkmenistan', img: pngTM },
  { code: 'TN', region: 'Tunisia', component: xmlFlag(svg.TN), img: pngTN },
  { code: 'TO', region: 'Tonga', component: xmlFlag(svg.TO), img: pngTO },
  { code: 'TR', region: 'Turkey', component: xmlFlag(svg.TR), img: pngTR },
  { code: 'TT', region: 'Trinidad & Tobago', component: xmlFlag(svg.TT), img: pngTT },
  { code: 'TV', region: 'Tuvalu', component: xmlFlag(svg.TV), img: pngTV },
  { code: 'TW', region: 'Taiwan', component: xmlFlag(svg.TW), img: pngTW },
  { code: 'TZ', region: 'Tanzania', component: xmlFlag(svg.TZ), img: pngTZ },
  { code: 'UA', region: 'Ukraine', component: xmlFlag(svg.UA), img: pngUA },
  { code: 'UG', region: 'Uganda', component: xmlFlag(svg.UG), img: pngUG },
  { code: 'UM', region: 'U.S. Outlying Islands', component: xmlFlag(svg.UM), img: pngUM },
  { code: 'US', region: 'United States', component: xmlFlag(svg.US), img: pngUS },
  { code: 'US-CA', region: 'California', img: pngUS_CA },
  { code: 'UY', region: 'Uruguay', component: xmlFlag(svg.UY), img: pngUY },
  { code: 'UZ', region: 'Uzbekistan', component: xmlFlag(svg.UZ), img: pngUZ },
  { code: 'VA', region: 'Vatican City', component: xmlFlag(svg.VA), img: pngVA },
  { code: 'VC', region: 'St. Vincent & Grenadines', component: xmlFlag(svg.VC), img: pngVC },
  { code: 'VE', region: 'Venezuela', component: xmlFlag(svg.VE), img: pngVE },
  { code: 'VG', region: 'British Virgin Islands', component: xmlFlag(svg.VG), img: pngVG },
  { code: 'VI', region: 'U.S. Virgin Islands', img: pngVI },
  { code: 'VN', region: 'Vietnam', component: xmlFlag(svg.VN), img: pngVN },
  { code: 'VU', region: 'Vanuatu', component: xmlFlag(svg.VU), img: pngVU },
  { code: 'WF', region: 'Wallis & Futuna', component: xmlFlag(svg.WF), img: pngWF },
  { code: 'WS', region: 'Samoa', component: xmlFlag(svg.WS), img: pngWS },
  { code: 'XK', region: 'Kosovo', component: xmlFlag(svg.XK), img: pngXK },
  { code: 'YE', region: 'Yemen', component: xmlFlag(svg.YE), img: pngYE },
  { code: 'YT', region: 'Mayotte', img: pngYT },
  { code: 'ZA', region: 'South Africa', component: xmlFlag(svg.ZA), img: pngZA },
  { code: 'ZM', region: 'Zambia', component: xmlFlag(svg.ZM), img: pngZM },
  { code: 'ZW', region: 'Zimbabwe', component: xmlFlag(svg.ZW), img: pngZW },
];

/** The row whose code equals `code` exactly, letter case included; nothing when none does. */
export function getFlagObjectByCode(code: string): FlagRow | undefined {
  // The scan stops at the first match, so codes must stay unique: a second row with the same code
  // could never be reached. The result is the table's own row, not a copy, so a caller that
  // altered it would change the flag for everyone. The code is compared whole, which makes this
  // the way to reach rows with longer codes: "GB-SCT", "US-CA" and "LGBT" each find their own row
  // here. "se" and the empty string match no row and give undefined.
  return flagSvgs.find((row) => row.code === code);
}

/**
 * The artwork for a country or currency code: its first two letters name the row, so "SEK"
 * finds Sweden and "EUR" the EU; "ANG", the Antillean guilder, takes the Dutch flag. Longer
 * region codes therefore give their country's flag. Null when no row matches.
 */
export function getFlagByDollarCode(code: string): FlagArtwork | null {
  // The "ANG" test has to look at the full code before it is cut, because "AN" has no row and
  // would end in null. "USD" becomes "US" and yields a component, while "BRL" becomes "BR", whose
  // row has no drawing, so its PNG source comes back and the caller must handle both kinds.
  // "US-CA" is cut to "US", and "LGBT" to "LG", which has no row and gives null. Lower case is not
  // converted, so "sek" also gives null, as does an empty code.
  const row = getFlagObjectByCode(code === 'ANG' ? 'NL' : code.slice(0, 2));
  if (!row) return null;
  return row.component ?? row.img;
}
